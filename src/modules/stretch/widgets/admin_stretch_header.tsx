/*
 * Draws a page's top bar as one row, with the back button beside a column that holds the title and
 * the subtitle. It keeps no state: texts and the back action come from the page, and only the top
 * inset is read from the safe-area context.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';

/** The top bar of the stretch management pages: back, a green dot with the title, and a line under it. */
export function AdminStretchHeader({ title, subtitle, onBack }: { title: string; subtitle: string; onBack: () => void }) {
  // The inset becomes padding inside the bar, so its background also fills the area behind the
  // status bar. An inset of 47 gives a padding of 53.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 6 }]}>
      <IconButton icon="arrow-left" iconColor={palette.white} onPress={onBack} accessibilityLabel="Back" />
      <View style={styles.titles}>
        <View style={styles.titleRow}>
          <View style={styles.dot} />
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column's flex takes the width the button leaves, and the title's flexShrink lets a long
 * title be cut to its one line beside the dot instead of running past the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6, paddingRight: 16, backgroundColor: staffPalette.slate },
  titles: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: staffPalette.accent },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 16, letterSpacing: 1, flexShrink: 1 },
  subtitle: { ...typeface('Inter', 400), color: withOpacity(palette.white, 0.55), fontSize: 12, marginTop: 2 },
});
