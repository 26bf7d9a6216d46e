/*
 * Renders the atlas under a small owner that can switch its side, then settles the two figure
 * reads in reverse order. The back figure must stay on show although the front one's text arrives
 * last. The reads are mocked by call order, so the test relies on mounting asking for the front
 * before the press asks for the back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { assetText } from '@/core/platform/asset_text';
import type { AssetRead } from '@/core/platform/asset_text/types';

import { deferred } from '@test/deferred';
import { renderScreen } from '@test/render_screen';
import { InteractiveMuscleAtlasWidget } from '../interactive_muscle_atlas_widget';

jest.mock('@/core/platform/asset_text', () => ({ assetText: { read: jest.fn() } }));

type Rendered = Parameters<typeof fireEvent>[0];

/**
 * The id names the side and survives recolouring, so the drawn markup itself shows which read it
 * came from.
 */
const figure = (side: string) => `<svg width="587" height="1137" viewBox="0 0 587 1137"><path d="M0 0L1 1Z" fill="#BDBDBD" id="${side}_marker"/></svg>`;

function Owner() {
  const [side, setSide] = useState('FRONT');
  return (
    <>
      <Pressable accessibilityLabel="Back side" onPress={() => setSide('BACK')} />
      <InteractiveMuscleAtlasWidget bodyView={side} muscles={[]} onMuscleSelected={jest.fn()} />
    </>
  );
}

it('keeps the figure of the side shown when the other side’s figure arrives late', async () => {
  // The front figure is read first, the back one second; both answers are held.
  const reads = [deferred<AssetRead>(), deferred<AssetRead>()];
  jest.mocked(assetText.read).mockImplementationOnce(() => reads[0].promise).mockImplementationOnce(() => reads[1].promise);
  renderScreen(<Owner />);
  fireEvent.press(screen.getByLabelText('Back side'));
  await act(async () => reads[1].resolve({ text: figure('back') }));
  await act(async () => reads[0].resolve({ text: figure('front') }));
  const drawn: string[] = screen.UNSAFE_root.findAll((node: Rendered) => typeof node.props.xml === 'string').map((node: Rendered) => node.props.xml as string);
  // An empty list would pass the check on every drawing below, so something must have been drawn.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every((xml) => xml.includes('back_marker'))).toBe(true);
  expect(screen.getByText('BACK VIEW')).toBeTruthy();
});
