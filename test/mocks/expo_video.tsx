import React, { useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: never) => void;

/**
 * expo-video has no native side under jest: a player object that records what screens ask of it.
 * A test plays the device's part with `emit` ("statusChange", "timeUpdate") on `lastVideoPlayer()`;
 * as on a device, a "statusChange" also sets the player's `status`.
 */
export interface FakeVideoPlayer {
  source: unknown;
  status: string;
  loop: boolean;
  currentTime: number;
  duration: number;
  timeUpdateEventInterval: number;
  videoTrack: null;
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  seekBy: jest.Mock;
  addListener: (event: string, listener: Listener) => { remove: () => void };
  emit: (event: string, payload: unknown) => void;
}

let last: FakeVideoPlayer | undefined;
let nextStatus = 'idle';

/** The next player made starts in `status`: its source got there before any listener did. */
export function nextVideoPlayerStartsAs(status: string): void {
  nextStatus = status;
}

/** The player the screen made last. */
export function lastVideoPlayer(): FakeVideoPlayer {
  if (!last) throw new Error('No video player was made');
  return last;
}

function fakePlayer(source: unknown): FakeVideoPlayer {
  const startStatus = nextStatus;
  nextStatus = 'idle';
  const listeners = new Map<string, Set<Listener>>();
  const player: FakeVideoPlayer = {
    source,
    status: startStatus,
    loop: false,
    currentTime: 0,
    duration: 0,
    timeUpdateEventInterval: 0,
    videoTrack: null,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekBy: jest.fn((seconds: number) => {
      player.currentTime += seconds;
    }),
    addListener(event, listener) {
      const forEvent = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, forEvent);
      forEvent.add(listener);
      return { remove: () => forEvent.delete(listener) };
    },
    emit(event, payload) {
      if (event === 'statusChange') player.status = (payload as { status: string }).status;
      for (const listener of listeners.get(event) ?? []) (listener as (value: unknown) => void)(payload);
    },
  };
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  // The state initializer keeps one player across re-renders, so a changed source argument neither
  // makes a new player nor runs setup again.
  const [player] = useState(() => {
    const created = fakePlayer(source);
    setup?.(created);
    last = created;
    return created;
  });
  return player;
}

export function VideoView(props: ViewProps & { player?: FakeVideoPlayer }) {
  return <View {...props} />;
}
