import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { AppTheme, palette } from '@/core/theme/app_theme';

export interface AppTopBarProps {
  title: string;
  /** A second line under the title, in `subtitleColor`; the title then stands at the start. */
  subtitle?: string;
  subtitleColor?: string;
  /** A line over the title (a page's kicker or badge); the title then stands at the start. */
  overline?: ReactNode;
  /** Shows a back arrow that runs this. */
  onBack?: () => void;
  actions?: ReactNode;
  transparent?: boolean;
}

/**
 * The style of an `Appbar.Header` whose title wraps: the bar keeps its usual height and grows
 * with a title of two lines or with large text, instead of cutting it.
 */
export const growingHeader = StyleSheet.create({
  bar: { height: 'auto', minHeight: 64, paddingVertical: 4 },
}).bar;

/** The flat top bar of every page: page background, centred bold title (or a two-line title). */
export function AppTopBar({ title, subtitle, subtitleColor = palette.label, overline, onBack, actions, transparent = false }: AppTopBarProps) {
  const stacked = subtitle !== undefined || overline !== undefined;
  return (
    <Appbar.Header
      mode={stacked ? 'small' : 'center-aligned'}
      elevated={false}
      style={[growingHeader, { backgroundColor: transparent ? 'transparent' : AppTheme.topBar.backgroundColor }]}
    >
      {onBack ? <Appbar.BackAction onPress={onBack} color={AppTheme.topBar.iconColor} accessibilityLabel="Back" /> : null}
      <Appbar.Content
        title={
          stacked ? (
            <View>
              {overline}
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              {subtitle ? <Text style={[styles.subtitle, { color: subtitleColor }]}>{subtitle}</Text> : null}
            </View>
          ) : (
            <Text style={[AppTheme.topBar.titleStyle, styles.centred]} accessibilityRole="header">
              {title}
            </Text>
          )
        }
      />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { ...typeface('Outfit', 800), color: palette.text, fontSize: 16, letterSpacing: 0.8 },
  subtitle: { ...typeface('Inter', 500), fontSize: 11, marginTop: 2 },
  centred: { textAlign: 'center' },
});
