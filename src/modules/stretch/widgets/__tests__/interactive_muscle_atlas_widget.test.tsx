/*
 * Drives the atlas widget by touch and by its buttons, checking which muscle a tap hands over,
 * what the zoom chip shows and how the figure turns. Each test renders an owner that holds the
 * side shown and then sends a layout event by hand, because the test renderer measures nothing; a
 * change of side is followed by a new layout event. The catalogue holds only the chest, so a tap
 * on another region shows what happens without a matching entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React, { useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { renderScreen } from '@test/render_screen';
import { gesture, tapAt } from '@test/touches';
import { MuscleModel } from '../../models/muscle_model';
import { InteractiveMuscleAtlasWidget } from '../interactive_muscle_atlas_widget';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

const WIDTH = 390;
const catalogue = [MuscleModel.fromJson({ muscleCode: 'CHEST', muscleName: 'Chest' })];

/** An owner that switches the atlas's side, as the atlas screens do. */
function Owner({ onMuscleSelected }: { onMuscleSelected: (muscle: MuscleModel) => void }) {
  const [side, setSide] = useState('FRONT');
  return (
    <>
      <Pressable accessibilityLabel="Other side" onPress={() => setSide((current) => (current === 'FRONT' ? 'BACK' : 'FRONT'))} />
      <InteractiveMuscleAtlasWidget bodyView={side} muscles={catalogue} onMuscleSelected={onMuscleSelected} />
    </>
  );
}

/** The atlas on a 390-wide figure area, its figure drawn. */
async function renderAtlas() {
  const onMuscleSelected = jest.fn();
  renderScreen(<Owner onMuscleSelected={onMuscleSelected} />);
  await laidOut();
  return { onMuscleSelected };
}

async function laidOut() {
  // Waits for the viewer to appear before sending it a size.
  fireEvent(await screen.findByTestId('atlas-viewer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 450 } } });
}

async function otherSide() {
  fireEvent.press(screen.getByLabelText('Other side'));
  await laidOut();
}

const surface = () => screen.getByTestId('atlas-viewer-gestures');
const zoomChip = () => screen.getByTestId('atlas-zoom-percent');
/** Where each turn of the figure was headed: 1 is a half turn forwards, 0 back to the start. */
function turns() {
  // The spy still runs the real animation. The returned function lists the targets of the calls
  // made so far, so the list grows from [1] to [1, 0] over two turns.
  const timing = jest.spyOn(Animated, 'timing');
  return () => timing.mock.calls.map(([, config]) => config.toValue);
}

describe('InteractiveMuscleAtlasWidget', () => {
  it.each<[string, number, number, string | undefined]>([
    ['the chest', 195, 105, 'Chest'],
    ['the neck, which the catalogue lacks', 195, 60, 'Neck & Trapezius'],
    ['above the head', 195, 5, undefined],
    ['beside the hips', 60, 260, undefined],
  ])('on a tap at %s hands over its muscle with a light haptic, and a miss does neither', async (_where, x, y, name) => {
    const { onMuscleSelected } = await renderAtlas();
    tapAt(surface(), x, y);
    expect(onMuscleSelected.mock.calls.map(([muscle]) => (muscle as MuscleModel).muscleName)).toEqual(name ? [name] : []);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(name ? 1 : 0);
  });

  it('maps a tap back through the zoom, and a finger that moved is no tap', async () => {
    const { onMuscleSelected } = await renderAtlas();
    fireEvent.press(screen.getByLabelText('Zoom in'));
    expect(zoomChip()).toHaveTextContent('150%');
    // At 150% the chest point 195,105 is touched at 292.5,157.5, and dividing by the zoom brings
    // it back.
    tapAt(surface(), 195 * 1.5, 105 * 1.5);
    // This touch starts close to the chest point but slides 40 to the left; a second CHEST in the
    // list would mean it was taken for a tap.
    gesture(surface(), [[{ x: 290, y: 160 }], [{ x: 250, y: 160 }]]);
    expect(onMuscleSelected.mock.calls.map(([muscle]) => (muscle as MuscleModel).muscleCode)).toEqual(['CHEST']);
  });

  it('shows a pinch on its chip only once it changes the zoom by more than 0.05', async () => {
    await renderAtlas();
    // Two fingers centred on x 195: a spread of 100 puts them at 145 and 245. The ratio between
    // two spreads is the zoom factor, so 100 to 104 is 1.04.
    const pinch = (spread: number) => [{ x: 195 - spread / 2, y: 200 }, { x: 195 + spread / 2, y: 200 }];
    gesture(surface(), [[{ x: 145, y: 200 }], pinch(100), pinch(104)]);
    expect(zoomChip()).toHaveTextContent('100%');
    // From the 1.04 the first pinch left: 1.04 x 1.06 is more than 0.05 above the chip's 1.0.
    gesture(surface(), [[{ x: 145, y: 200 }], pinch(100), pinch(106)]);
    // 1.04 x 1.06 is 1.1024, shown as 110%. Had the first pinch been lost, the chip would read
    // 106%.
    expect(zoomChip()).toHaveTextContent('110%');
    fireEvent.press(screen.getByLabelText('Reset zoom'));
    expect(zoomChip()).toHaveTextContent('100%');
  });

  it('turns forwards on one side change and back on the next, each time at 100%', async () => {
    await renderAtlas();
    const headedTo = turns();
    fireEvent.press(screen.getByLabelText('Zoom in'));
    await otherSide();
    expect([headedTo(), zoomChip().props.children]).toEqual([[1], '100%']);
    expect(screen.getByText('BACK VIEW')).toBeTruthy();

    // Zooms in again, so that the 100% after the second turn is a real reset and not left over
    // from the first.
    fireEvent.press(screen.getByLabelText('Zoom in'));
    fireEvent.press(screen.getByLabelText('Zoom in'));
    await otherSide();
    expect([headedTo(), zoomChip().props.children]).toEqual([[1, 0], '100%']);
    jest.restoreAllMocks();
  });

  it('ignores a tap while the figure turns, and takes one once it has come to rest', async () => {
    const { onMuscleSelected } = await renderAtlas();
    // The turn is held mid-way: it ends only when its end is called.
    let endTurn: Animated.EndCallback | undefined;
    // Keeps the end callback instead of animating, so the test decides when the turn is over.
    jest.spyOn(Animated, 'timing').mockImplementation(() => ({
      start: (done?: Animated.EndCallback) => void (endTurn = done),
      stop: () => undefined,
      reset: () => undefined,
    }));
    await otherSide();
    // The same point is tapped during and after the turn, so only the turn can explain the
    // different outcome.
    tapAt(surface(), 195, 180);
    expect(onMuscleSelected).not.toHaveBeenCalled();

    act(() => endTurn?.({ finished: true }));
    tapAt(surface(), 195, 180);
    // Exactly one call also shows that the earlier tap was dropped and not held back until the
    // turn ended.
    expect(onMuscleSelected).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
