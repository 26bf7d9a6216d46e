import React from 'react';
import { Image, View } from 'react-native';

/** Space between a picture and its ring. */
const RING_GAP = 2;

/**
 * A sample person's picture: square with rounded corners, or a circle when `radius` is left out;
 * with a ring around it when `ring` is given.
 */
export function Portrait({ uri, size, radius, ring, testID }: { uri: string; size: number; radius?: number; ring?: { width: number; color: string }; testID?: string }) {
  const corner = radius ?? size / 2;
  const image = <Image source={{ uri }} style={{ width: size, height: size, borderRadius: corner }} accessibilityIgnoresInvertColors testID={testID} />;
  if (!ring) return image;
  return (
    <View style={{ padding: RING_GAP, borderWidth: ring.width, borderColor: ring.color, borderRadius: corner + RING_GAP + ring.width }}>{image}</View>
  );
}
