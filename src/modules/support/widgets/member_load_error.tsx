/*
 * Fills a member page with a failure message and a retry button; it keeps no state, so reloading
 * and taking the panel away are left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import { supportPalette } from './support_palette';

/** A member page's failed load in place of its content: what failed, and an orange "Retry". */
export function MemberLoadError({ message, onRetry, testID }: { message: string; onRetry: () => void; testID?: string }) {
  // The message is drawn as received, with no prefix, and the button stays enabled after a press,
  // so `onRetry` can be called again while a reload is running.
  return (
    <View style={styles.centre} testID={testID}>
      <MaterialCommunityIcons name="alert-circle-outline" size={52} color={supportPalette.redAccent} />
      <Text style={styles.errorText}>{message}</Text>
      <Button mode="contained" buttonColor={supportPalette.accent} textColor={palette.black} onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  errorText: { ...typeface('Inter', 500), color: palette.text, fontSize: 14, textAlign: 'center' },
});
