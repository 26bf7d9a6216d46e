import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

/** A spinner over the whole page that no tap dismisses, while a step the user started runs. */
export function BlockingSpinner({ visible, color = palette.primary, testID }: { visible: boolean; color?: string; testID?: string }) {
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.barrier} testID={testID} accessibilityViewIsModal accessibilityLabel="Loading">
        <ActivityIndicator color={color} size="large" />
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.black, 0.55) },
});
