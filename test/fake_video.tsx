import React from 'react';
import { View } from 'react-native';

import type { SecureVideo, SecureVideoStream, SecureVideoViewProps } from '@/core/platform/video/types';

/** The device player cannot load under jest; tests see this stand-in and spy on `open`. */
export const fakeStream: SecureVideoStream = { aspectRatio: undefined, onAspectRatioChange: () => () => undefined, release: () => undefined };

export const secureVideo: SecureVideo = {
  open: async () => ({ stream: fakeStream }),
  save: async (_source, baseName) => ({ file: { name: `${baseName}.mp4`, handOver: async () => ({ done: true }) } }),
};

export function SecureVideoView({ aspectRatio, testID }: SecureVideoViewProps) {
  return <View testID={testID} style={{ aspectRatio }} />;
}
