import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';

/**
 * A full-width solid button of the console; while `busy` a spinner replaces its text and it cannot
 * be pressed. `dark` writes text and spinner in the page colour, for bright fills.
 */
export function AdminActionButton({
  text,
  onPress,
  busy = false,
  color = staffPalette.indigoTier,
  dark = false,
  disabled = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  busy?: boolean;
  color?: string;
  dark?: boolean;
  /** Cannot be pressed, though nothing runs. */
  disabled?: boolean;
  testID?: string;
}) {
  const ink = dark ? staffPalette.slate : palette.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={busy || disabled}
      aria-busy={busy}
      disabled={busy || disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      {busy ? <ActivityIndicator color={ink} testID={testID ? `${testID}-spinner` : undefined} /> : <Text style={[styles.text, { color: ink }]}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 54, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  text: { ...typeface('Outfit', 800), color: palette.white, fontSize: 15, letterSpacing: 1.2 },
});
