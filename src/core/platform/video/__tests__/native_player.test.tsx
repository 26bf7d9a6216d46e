/*
 * Runs the device video module and its view against a fake player whose events the tests fire by
 * hand. A test starts `open`, picks up the player it created from `mockPlayers`, and emits status
 * events until the opening settles. Later events then show how the frame's ratio and the reported
 * playback state follow the player.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { PlaybackState, SecureVideo, SecureVideoStream, SecureVideoViewProps } from '../types';

type Listener = (payload: never) => void;

/** expo-video's player as a device runs it: its status and video track change, and it says so by events. */
class MockDevicePlayer {
  status = 'idle';
  videoTrack: { size: { width: number; height: number } } | null = null;
  loop = true;
  readonly play = jest.fn();
  readonly release = jest.fn();
  private readonly listeners = new Map<string, Set<Listener>>();

  /**
   * A listener may remove itself while `emit` is looping, as the module's wait for readiness does;
   * a Set allows that deletion mid-iteration.
   */
  addListener(event: string, listener: Listener) {
    const forEvent = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, forEvent);
    forEvent.add(listener);
    return { remove: () => forEvent.delete(listener) };
  }

  emit(event: 'statusChange' | 'videoTrackChange', payload: object): void {
    // The field is updated before the listeners run, because the stream's ratio listener gets no
    // payload and the new size has to be read back from `videoTrack`.
    if (event === 'statusChange') this.status = (payload as { status: string }).status;
    else this.videoTrack = (payload as { videoTrack: MockDevicePlayer['videoTrack'] }).videoTrack;
    for (const listener of this.listeners.get(event) ?? []) (listener as (value: object) => void)(payload);
  }
}

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only if their
 * names begin with `mock`. The list is not emptied between tests, so the newest player is the last
 * entry.
 */
const mockPlayers: MockDevicePlayer[] = [];
jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    const player = new MockDevicePlayer();
    mockPlayers.push(player);
    return player;
  },
  VideoView: () => null,
}));

const { secureVideo, SecureVideoView } = jest.requireActual<{ secureVideo: SecureVideo; SecureVideoView: React.ComponentType<SecureVideoViewProps> }>('../index.native');
const { useStreamAspectRatio } = jest.requireActual<typeof import('../use_stream_aspect_ratio')>('../use_stream_aspect_ratio');

/** A stream that finished opening: the player said it was ready. */
async function openReadyStream(): Promise<{ stream: SecureVideoStream; player: MockDevicePlayer }> {
  // Not awaited yet: `open` creates the player and subscribes to its status synchronously, before
  // its first wait, so the events below are heard. Awaiting here would hang, since nothing else
  // makes the player ready.
  const opening = secureVideo.open({ uri: 'https://api.example.com/api/member/wellness/videos/5/stream', headers: { Authorization: 'Bearer a' } });
  const player = mockPlayers[mockPlayers.length - 1];
  player.emit('statusChange', { status: 'loading' });
  player.emit('statusChange', { status: 'readyToPlay' });
  const opened = await opening;
  if ('failure' in opened) throw new Error(opened.failure);
  return { stream: opened.stream, player };
}

function Frame({ stream, onPlayback }: { stream: SecureVideoStream; onPlayback: (state: PlaybackState) => void }) {
  const aspectRatio = useStreamAspectRatio(stream, 16 / 9);
  return (
    <>
      <Text testID="ratio">{aspectRatio.toFixed(3)}</Text>
      <SecureVideoView stream={stream} aspectRatio={aspectRatio} autoPlay accentColor="#7C4DFF" onPlayback={onPlayback} />
    </>
  );
}

describe('the device player', () => {
  it('answers why a stream cannot play, and frees its player', async () => {
    const opening = secureVideo.open({ uri: 'https://api.example.com/api/member/wellness/videos/5/stream', headers: {} });
    const player = mockPlayers[mockPlayers.length - 1];
    // expo-video's status event for a source the device cannot decode.
    player.emit('statusChange', { status: 'error', error: { message: 'Source error: 415' } });
    await expect(opening).resolves.toEqual({ failure: 'Source error: 415' });
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('follows the video’s size once the player names its track, after it was ready', async () => {
    const { stream, player } = await openReadyStream();
    render(<Frame stream={stream} onPlayback={() => undefined} />);
    expect(screen.getByTestId('ratio').props.children).toBe('1.778');
    // 720 / 1280 = 0.5625, shown as 0.563; until then the frame shows the 16 / 9 it was given,
    // 1.778. `act` applies the state update before the text is read.
    act(() => player.emit('videoTrackChange', { videoTrack: { size: { width: 720, height: 1280 } } }));
    expect(screen.getByTestId('ratio').props.children).toBe('0.563');
  });

  it.each<[string, string, PlaybackState]>([
    ['a player that has not begun to load', 'idle', { kind: 'buffering' }],
    ['a loading player', 'loading', { kind: 'buffering' }],
    ['a ready player', 'readyToPlay', { kind: 'playing' }],
  ])('reports %s (%s) as %j', async (_case, status, state) => {
    const { stream, player } = await openReadyStream();
    const reported: PlaybackState[] = [];
    render(<Frame stream={stream} onPlayback={(next) => reported.push(next)} />);
    act(() => player.emit('statusChange', { status }));
    // Mounting already reports the ready status as playing, so the last entry is the one the
    // emitted event caused.
    expect(reported[reported.length - 1]).toEqual(state);
    // Play is started by the view's effect on mount; a status change must not start it again.
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
