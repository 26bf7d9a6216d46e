import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import { adminPalette } from './admin_palette';

/** A full-width solid button of the console; while `busy` a white spinner replaces its text and it cannot be pressed. */
export function AdminActionButton({ text, onPress, busy = false, color = adminPalette.indigoTier, testID }: { text: string; onPress: () => void; busy?: boolean; color?: string; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      {busy ? <ActivityIndicator color={palette.white} testID={testID ? `${testID}-spinner` : undefined} /> : <Text style={styles.text}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 54, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  text: { ...typeface('Outfit', 800), color: palette.white, fontSize: 15, letterSpacing: 1.2 },
});
