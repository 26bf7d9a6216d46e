/*
 * Draws an icon and a message in a tinted box from its props alone. It keeps no state, so the
 * caller shows, changes or clears the failure through the message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette, radii } from '@/core/theme/app_theme';

/** A sign-in failure in red, in place; nothing when there is none. */
export function AuthErrorPanel({ message, testID }: { message?: string | null; testID?: string }) {
  // Null, undefined and an empty string all count as no failure, so no empty box appears.
  if (!message) return null;
  return (
    <View style={styles.panel} testID={testID} accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={20} color={palette.error} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * The text's flex lets a long message wrap beside the icon.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: withOpacity(palette.error, 0.5),
    backgroundColor: withOpacity(palette.error, 0.1),
  },
  text: { ...typeface('Inter', 500), color: palette.error, fontSize: 14, flex: 1 },
});
