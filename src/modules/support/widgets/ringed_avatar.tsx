import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { executivePalette } from './executive_palette';

export interface RingedAvatarProps {
  size: number;
  /** The picture's address; none, or one that fails to load, shows a person symbol. */
  picture: string | undefined;
  ringWidth?: number;
  /** Drawn over the picture only (a veil, say). */
  overlay?: ReactNode;
  testID?: string;
}

/** A round picture in the executive's blue ring, or a person symbol. */
export function RingedAvatar({ size, picture, ringWidth = 3, overlay, testID = 'avatar' }: RingedAvatarProps) {
  const [failed, setFailed] = useState<string | undefined>();
  const shown = picture !== undefined && picture !== failed;
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderWidth: ringWidth }]}>
      {shown ? (
        <>
          <Image source={{ uri: picture }} style={styles.image} onError={() => setFailed(picture)} testID={`${testID}-image`} />
          {overlay}
        </>
      ) : (
        <MaterialCommunityIcons name="account" size={size * 0.58} color={executivePalette.muted} testID={`${testID}-icon`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderColor: executivePalette.accent, backgroundColor: executivePalette.card, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
