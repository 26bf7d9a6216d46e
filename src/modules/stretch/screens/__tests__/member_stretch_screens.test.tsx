/*
 * Exercises the member's stretch pages: the muscle atlas, the routine list and the video sheet.
 * The first two load through a fake HTTP layer, and some tests reach into the render container for
 * the `StretchViewModel` the page shares, to set or read its state. The sheet is given its video
 * directly and follows events emitted on a mock player. Replies have to be registered before the
 * step that requests them, whether that is a render, a press or a muscle selection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeHttpPerTest } from '@test/fake_http';
import { lastVideoPlayer, nextVideoPlayerStartsAs } from '@test/mocks/expo_video';
import { clearSnack, renderScreen, settle, snackText } from '@test/render_screen';
import { tapAt } from '@test/touches';
import { MuscleModel } from '../../models/muscle_model';
import { StretchVideoModel } from '../../models/stretch_video_model';
import { StretchViewModel } from '../../viewmodels/stretch_viewmodel';
import { InteractiveMuscleAtlasScreen } from '../interactive_muscle_atlas_screen';
import { StretchVideoPlayerModal } from '../stretch_video_player_modal';
import { ACCESS_DENIED, StretchVideosScreen } from '../stretch_videos_screen';

const http = fakeHttpPerTest();
const MUSCLES = '/stretches/muscles';
const PLAY = '/stretches/video-play-url';
const chest = { muscleCode: 'CHEST', muscleName: 'Chest' };
/**
 * A given `video` replaces the default whole rather than merging with it, so `{ videoTitle: 'No
 * Ids' }` really has no id. The default's title makes the play label "Play Doorway Chest Opener
 * Demo".
 */
const routine = (title: string, video: Record<string, unknown> = { videoId: 11, videoTitle: `${title} Demo` }) => ({ title, videos: [video] });

// Keeps a message shown by one test from answering the next test's `snackText` check.
beforeEach(() => clearSnack());

describe('InteractiveMuscleAtlasScreen', () => {
  /** The atlas page once its figure is drawn. */
  async function openAtlas() {
    const view = renderScreen(<InteractiveMuscleAtlasScreen />);
    // The figure is not there on the first render, so this waits for it; the catalogue reply must
    // already be registered.
    await screen.findByTestId('atlas-viewer');
    return view;
  }

  it('shows the figure and the idle action after an empty catalogue', async () => {
    http.on('GET', MUSCLES, { status: 200, body: { data: [] } });
    await openAtlas();
    expect(screen.getByLabelText('TAP A MUSCLE TO EXPLORE STRETCHES')).toBeDisabled();
  });

  it('offers the first muscle once loaded, and a failed first load with a retry', async () => {
    http.on('GET', MUSCLES, { status: 503, body: { message: 'Down for maintenance' } });
    renderScreen(<InteractiveMuscleAtlasScreen />);
    // The expected text carries the status code, not the "Down for maintenance" message of the
    // body.
    await screen.findByText('Error loading muscle catalog: Request failed with status code 503');
    // Registered after the failure, so only the retry can receive it. The list is a bare array
    // here, where the test above wraps it in `data`.
    http.on('GET', MUSCLES, { status: 200, body: [chest] });
    http.on('GET', '/stretches/by-muscle/CHEST', { status: 200, body: [] });
    fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByLabelText('EXPLORE CHEST STRETCHES')).toBeEnabled();
    await screen.findByTestId('atlas-viewer');
  });

  it('switches the side only from the other one', async () => {
    http.on('GET', MUSCLES, { status: 200, body: [] });
    const { container } = await openAtlas();
    fireEvent.press(screen.getByRole('radio', { name: 'BACK VIEW' }));
    // The repeated press is the point: a handler that merely flipped the side would be back at
    // FRONT by now.
    fireEvent.press(screen.getByRole('radio', { name: 'BACK VIEW' }));
    expect(container.read(StretchViewModel).currentView).toBe('BACK');
    fireEvent.press(screen.getByRole('radio', { name: 'FRONT VIEW' }));
    expect(container.read(StretchViewModel).currentView).toBe('FRONT');
    // Each side's figure arrives after its switch.
    await settle();
  });
});

describe('StretchVideosScreen', () => {
  /** The routines page over a view model whose muscle `code` has been selected. */
  async function openRoutines(code: string | undefined, reply: unknown = { status: 200, body: [routine('Doorway Chest Opener')] }) {
    // Rendered before anything is loaded, so the routines reach a page that is already listening
    // to the view model.
    const view = renderScreen(<StretchVideosScreen />);
    const viewModel = view.container.read(StretchViewModel);
    if (code) {
      http.on('GET', `/stretches/by-muscle/${code}`, reply as never);
      // `Object.assign` returns the same view model, so the muscle is set while the argument of
      // `call` is evaluated, just before the load starts. Calling the load directly gives `act`
      // its promise to await.
      await act(() => viewModel.loadStretchesForSelectedMuscle.call(Object.assign(viewModel, { selectedMuscle: MuscleModel.fromJson({ muscleCode: code, muscleName: code }) })));
    }
    return { ...view, viewModel };
  }

  it('names no muscle before one is chosen', async () => {
    await openRoutines(undefined);
    expect(screen.getByText('TARGET STRETCH ROUTINES')).toBeTruthy();
    // No code was passed, so nothing was loaded and the empty state has to name the muscle in
    // general words.
    expect(screen.getByText('No Stretches Mapped Yet for Selected Muscle')).toBeTruthy();
  });

  it("shows a failed load's text, never the routines of the muscle before", async () => {
    const { viewModel } = await openRoutines('CHEST');
    expect(screen.getByText('Doorway Chest Opener')).toBeTruthy();
    // The body is plain text without a `message`, which leaves the status code as the text to
    // show.
    http.on('GET', '/stretches/by-muscle/NECK', { status: 500, body: 'down' });
    await act(async () => {
      // Goes through the public selection this time, which starts the load itself; the page must
      // drop the chest's routines along the way.
      viewModel.selectMuscle(MuscleModel.fromJson({ muscleCode: 'NECK', muscleName: 'Neck & Trapezius' }));
    });
    await screen.findByText('Request failed with status code 500');
    expect(screen.queryByText('Doorway Chest Opener')).toBeNull();
    // The heading uses NECK, not the longer name "Neck & Trapezius".
    expect(screen.getByText('NECK STRETCH ROUTINES')).toBeTruthy();
  });

  it('draws the first cards of 1,000 routines, not all of them', async () => {
    await openRoutines('CHEST', { status: 200, body: Array.from({ length: 1000 }, (_, index) => ({ stretchId: index + 1, title: `Routine ${index + 1}`, videos: [] })) });
    expect(screen.getByText('Routine 1')).toBeTruthy();
    expect(screen.getAllByText(/^Routine \d+$/).length).toBeLessThan(50);
  });

  it('asks for video 0 when the video has no id, and plays the resolved address in the sheet', async () => {
    await openRoutines('CHEST', { status: 200, body: [routine('Doorway Chest Opener', { videoTitle: 'No Ids', thumbnailUrl: '/thumbs/1.png' })] });
    http.on('GET', PLAY, { status: 200, body: { data: '/api/public/stretch-videos/stretch-0.webm?token=t' } });
    fireEvent.press(screen.getByLabelText('Play No Ids'));
    await screen.findByTestId('stretch-video-sheet');
    // The whole list is compared, so a second look-up for the same press would fail as well.
    expect(http.calls('GET', PLAY).map((request) => request.query)).toEqual([{ videoId: 0 }]);
    // Only the end of the address is matched, since the server's origin is put before the path;
    // the query must come through intact.
    expect(lastVideoPlayer().source).toEqual({ uri: expect.stringMatching(/\/api\/public\/stretch-videos\/stretch-0\.webm\?token=t$/) });
  });

  // The first row expects the fixed refusal text because an empty address brings no reason with
  // it; the second expects the server's own message to be passed on.
  it.each<[string, unknown, string]>([
    ['an empty address after an earlier failure', { status: 200, body: { data: '' } }, ACCESS_DENIED],
    ['a refusal with its message', { status: 403, body: { message: 'Your membership has lapsed' } }, 'Your membership has lapsed'],
  ])('reports %s', async (_case, reply, text) => {
    const { viewModel } = await openRoutines('CHEST');
    // Plants a stale error in the view model. The snack bar must report this look-up's outcome and
    // not repeat the earlier text.
    Object.assign(viewModel, { errorMessage: 'An earlier failure' });
    http.on('GET', PLAY, reply as never);
    fireEvent.press(screen.getByLabelText('Play Doorway Chest Opener Demo'));
    await settle();
    expect(snackText()).toBe(text);
    expect(screen.queryByTestId('stretch-video-sheet')).toBeNull();
  });

  it('shows nothing once the page is left while the address is fetched', async () => {
    const { unmount } = await openRoutines('CHEST');
    // Holds the reply back, so the test decides whether the page or the answer goes first.
    const lookup = http.hold('GET', PLAY);
    fireEvent.press(screen.getByLabelText('Play Doorway Chest Opener Demo'));
    expect(screen.getByTestId('stretch-play-spinner')).toBeTruthy();
    // Makes sure the request is under way before the page goes; otherwise the unmount might come
    // first and the late answer would test nothing.
    await lookup.arrived;
    unmount();
    lookup.answer({ status: 403, body: { message: 'Too late' } });
    await settle();
    expect(snackText()).toBeUndefined();
  });
});

describe('StretchVideoPlayerModal', () => {
  const video = new StretchVideoModel({ videoId: 4, videoTitle: 'Doorway Demo', videoUrl: 'http://127.0.0.1:4810/v.webm', durationSeconds: 30, isHlsStream: false });

  it('plays once ready and seeks where the bar is tapped', async () => {
    renderScreen(<StretchVideoPlayerModal video={video} onClose={jest.fn()} />);
    const player = lastVideoPlayer();
    expect(screen.getByTestId('stretch-video-loading')).toBeTruthy();
    // Set before the ready event, so the length is known by the time the bar is tapped.
    player.duration = 40;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).toHaveBeenCalledTimes(1);
    const bar = screen.getByTestId('stretch-seek-bar');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } } });
    tapAt(bar, 150, 12);
    // A tap at 150 of 200 is three quarters along, and 0.75 × 40 seconds = 30. `seekBy` takes an
    // offset from the current position, so 30 is right for a player still at the start.
    expect(player.seekBy).toHaveBeenCalledWith(30);
  });

  it('plays at once a video whose player was ready before the sheet listened', () => {
    // Has to precede the render, which creates the player. No event is emitted in this test, so
    // the sheet must read the player's status for itself.
    nextVideoPlayerStartsAs('readyToPlay');
    renderScreen(<StretchVideoPlayerModal video={video} onClose={jest.fn()} />);
    expect(lastVideoPlayer().play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('stretch-video-loading')).toBeNull();
  });

  it('shows why a video could not start instead of spinning on', () => {
    renderScreen(<StretchVideoPlayerModal video={video} onClose={jest.fn()} />);
    act(() => lastVideoPlayer().emit('statusChange', { status: 'error', error: { message: 'Unsupported codec' } }));
    expect(screen.getByText('This video could not be played')).toBeTruthy();
    expect(screen.getByText('Unsupported codec')).toBeTruthy();
    // An error must end the loading state just as readiness does, or the spinner would stay beside
    // the message.
    expect(screen.queryByTestId('stretch-video-loading')).toBeNull();
  });
});
