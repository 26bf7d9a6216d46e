/*
 * Renders the video stage on a mocked player and emits status events by hand. The stage must start
 * playback when the player becomes ready and show a message when it fails. Two tests set the
 * player's status before rendering, because a status reached before the stage subscribes produces
 * no event it could hear.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lastVideoPlayer, nextVideoPlayerStartsAs } from '@test/mocks/expo_video';
import { renderScreen } from '@test/render_screen';

import { NetworkVideoStage } from '../network_video_stage';

const stage = () => (
  <NetworkVideoStage playUrl="http://127.0.0.1:4810/api/public/videos/v1.mp4" spinnerColor="#FF6B00" renderLoadError={(error) => <Text>{error}</Text>} />
);

describe('NetworkVideoStage', () => {
  it('spins until the player is ready, then starts it', () => {
    renderScreen(stage());
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    act(() => lastVideoPlayer().emit('statusChange', { status: 'loading' }));
    // Loading is a status change too, so the stage must wait for the ready status and not for the
    // first event.
    expect(lastVideoPlayer().play).not.toHaveBeenCalled();
    act(() => lastVideoPlayer().emit('statusChange', { status: 'readyToPlay' }));
    expect(lastVideoPlayer().play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
  });

  it('starts without a spinner a player that was ready before the stage listened', () => {
    // Must run before the render, since the player is created during it. No event is emitted here,
    // so the stage has to read the current status itself.
    nextVideoPlayerStartsAs('readyToPlay');
    renderScreen(stage());
    expect(lastVideoPlayer().play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
  });

  it('shows the failure of a player that failed before the stage listened', () => {
    nextVideoPlayerStartsAs('error');
    renderScreen(stage());
    // The text arrives through the error renderer passed in, which shows the message it is given
    // unchanged.
    expect(screen.getByText('The video could not be played')).toBeTruthy();
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
  });
});
