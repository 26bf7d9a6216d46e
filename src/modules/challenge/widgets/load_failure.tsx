/*
 * Draws a centred alert icon, the caller's text and a Retry button where a list would have stood.
 * It keeps no state: the caller decides when to show it, words the message and does the reloading
 * in `onRetry`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';

import { challengePalette as colours, whiteAt } from './challenge_palette';

/** A load that failed, in place of the list it would have filled: what failed and a "Retry". */
export function LoadFailure({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  // The button's test id is built from the container's: "x" gives "x-retry".
  return (
    <View style={styles.centre} testID={testID}>
      <MaterialCommunityIcons name="alert-circle-outline" size={48} color={colours.redAccent} />
      <Text style={styles.text}>{text}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID={`${testID}-retry`}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow` fills spare height so the block can centre, while a long text still keeps its own
 * height.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  text: { ...typeface('Inter', 500), color: whiteAt(0.7), fontSize: 14, lineHeight: 20, textAlign: 'center' },
  retry: { borderRadius: 12, backgroundColor: colours.orange, paddingHorizontal: 28, paddingVertical: 10 },
  retryText: { ...typeface('Outfit', 700), color: colours.white, fontSize: 14, letterSpacing: 0.8 },
});
