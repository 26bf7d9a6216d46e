import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import { GradientButtonBase } from './gradient_button_base';
import { StartupIcon, type StartupIconName } from './startup_icon';

export interface ErrorScreenProps {
  icon: StartupIconName;
  title: string;
  message: string;
  onRetry: () => void;
  /** A second way out under "Try again", e.g. "Go back". */
  secondary?: { text: string; onPress: () => void };
  testID: string;
}

/**
 * A whole page that says what failed, with "Try again" and maybe a way out. Start-up may draw it
 * (a page whose script failed, a page or the app failing to draw), so it uses no Paper component.
 */
export function ErrorScreen({ icon, title, message, onRetry, secondary, testID }: ErrorScreenProps) {
  return (
    <View style={styles.page} testID={testID}>
      <StartupIcon name={icon} size={56} color={palette.error} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{message}</Text>
      <View style={styles.actions}>
        <GradientButtonBase text="Try again" height={44} onPressed={onRetry} />
        {secondary ? (
          <Pressable onPress={secondary.onPress} style={styles.secondary} accessibilityRole="button" accessibilityLabel={secondary.text} hitSlop={8}>
            <Text style={styles.secondaryText}>{secondary.text}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 20, textAlign: 'center' },
  text: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, textAlign: 'center' },
  actions: { width: 160, marginTop: 8, gap: 12, alignItems: 'stretch' },
  secondary: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  secondaryText: { ...typeface('Inter', 600), color: palette.primary, fontSize: 15 },
});
