import React, { useState } from 'react';
import { View, type ViewProps } from 'react-native';

/** expo-video has no native side under jest: a player object that records what screens ask of it. */
export interface FakeVideoPlayer {
  source: unknown;
  loop: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  addListener: () => { remove: jest.Mock };
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = useState(() => {
    const created: FakeVideoPlayer = {
      source,
      loop: false,
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      addListener: () => ({ remove: jest.fn() }),
    };
    setup?.(created);
    return created;
  });
  return player;
}

export function VideoView(props: ViewProps & { player?: FakeVideoPlayer }) {
  return <View {...props} />;
}
