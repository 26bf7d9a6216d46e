import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';

import { executivePalette } from './executive_palette';

/** The blue spinner that stands in for a whole executive page while it loads. */
export function ExecutiveLoading({ testID }: { testID?: string }) {
  return <ActivityIndicator style={styles.centre} color={executivePalette.accent} size="large" testID={testID} />;
}

/** A failure in place of a whole executive page: "Error: " and the view model's text, in red. */
export function ExecutiveError({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.error}>{`Error: ${message}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...typeface('Inter', 500), color: executivePalette.redAccent, fontSize: 15, textAlign: 'center' },
});
