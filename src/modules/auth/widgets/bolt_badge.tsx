/*
 * Draws a round gradient badge with a lightning bolt, running from the top left to the bottom
 * right corner. Everything scales from the one size: the default 48 gives a radius of 24 and an
 * icon of 27.84.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme/app_theme';

/** The brand's bolt in an accent-gradient circle. */
export function BoltBadge({ size = 48 }: { size?: number }) {
  return (
    <LinearGradient
      colors={[palette.primary, palette.primaryEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <MaterialCommunityIcons name="lightning-bolt" size={size * 0.58} color={palette.white} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
