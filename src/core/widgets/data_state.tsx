import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import type { IconName } from './gradient_button';

export interface DataStateProps {
  loading: boolean;
  error?: string | null;
  onRetry?: () => void;
  isEmpty: boolean;
  emptyIcon?: IconName;
  emptyTitle: string;
  emptyText?: string;
  children: ReactNode;
  testID?: string;
}

/**
 * The four branches of a data screen, in the order users meet them: loading, error (with retry
 * where the screen offers it), empty, content.
 */
export function DataState({
  loading,
  error,
  onRetry,
  isEmpty,
  emptyIcon = 'inbox-outline',
  emptyTitle,
  emptyText,
  children,
  testID,
}: DataStateProps) {
  if (loading) {
    return (
      <View style={styles.centre} testID={testID ? `${testID}-loading` : undefined}>
        <ActivityIndicator color={palette.primary} size="large" />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.centre} testID={testID ? `${testID}-error` : undefined}>
        <MaterialCommunityIcons name="alert-circle-outline" size={48} color={palette.error} />
        <Text style={styles.errorText}>{error}</Text>
        {onRetry ? (
          <Button mode="outlined" onPress={onRetry} textColor={palette.primary} style={styles.retry}>
            Retry
          </Button>
        ) : null}
      </View>
    );
  }
  if (isEmpty) {
    return (
      <View style={styles.centre} testID={testID ? `${testID}-empty` : undefined}>
        <MaterialCommunityIcons name={emptyIcon} size={56} color={palette.hint} />
        <Text style={styles.emptyTitle}>{emptyTitle}</Text>
        {emptyText ? <Text style={styles.emptyText}>{emptyText}</Text> : null}
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  errorText: { ...typeface('Inter', 500), color: palette.error, textAlign: 'center', fontSize: 15 },
  retry: { borderColor: palette.primary, marginTop: 4 },
  emptyTitle: { ...typeface('Outfit', 700), color: palette.text, fontSize: 18, textAlign: 'center' },
  emptyText: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, textAlign: 'center' },
});
