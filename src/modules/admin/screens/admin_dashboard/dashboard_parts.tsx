/*
 * Draws the building blocks of the administrator's dashboard: a welcome card, count tiles, module
 * cards and a status strip. They hold no state and load nothing; counts, card entries and sizes
 * arrive as props, and a tap on a card goes back to the caller through `onPress`. Only the welcome
 * card asks for the compact layout itself, while module cards take their width from whoever lays
 * out the grid.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';
import { staffPalette } from '@/core/theme/staff_palette';
import type { IconName } from '@/core/widgets/gradient_button';

/**
 * Describes one module card. The same entry supplies the texts, the tint and the navigation
 * target, so a new module needs no new component.
 */
export interface ModuleCardEntry {
  title: string;
  subtitle: string;
  /**
   * Written in normal case here and upper-cased when drawn: "Library" shows as "LIBRARY".
   */
  badge: string;
  icon: IconName;
  /**
   * Used at three strengths: full for the symbol and badge text, 0.4 for the badge border and 0.15
   * behind the symbol. It therefore has to be a colour that `withOpacity` can work on.
   */
  color: string;
  /**
   * Also forms the card's test ID, `module-` plus the path, so two entries with the same path
   * could not be told apart.
   */
  path: string;
}

/** `_buildExecutiveHeroCard`: fixed texts; no check of the server stands behind the chip. */
export function ExecutiveHeroCard() {
  // In the compact layout the padding drops from 20 to 14 and the title from 24 to 18. The compact
  // styles come second in their arrays because later entries win; a `false` entry is ignored.
  const compact = useCompactLayout();
  return (
    <View style={[styles.hero, compact && styles.heroCompact]}>
      <View style={styles.heroTop}>
        <View style={styles.heroIcon}>
          <MaterialCommunityIcons name="shield-account" size={30} color={staffPalette.accent} />
        </View>
        <View style={styles.chip}>
          <MaterialCommunityIcons name="check-circle" size={14} color={staffPalette.accent} />
          <Text style={styles.chipText}>SYSTEM OPERATIONAL</Text>
        </View>
      </View>
      <Text style={[styles.heroTitle, compact && styles.heroTitleCompact]}>Welcome, Administrator</Text>
      <Text style={styles.heroLine}>Control center for gym operations, subscription tiers, workout mapping, and media assets.</Text>
    </View>
  );
}

/** `_buildMetricTile`: a count with its caption. */
export function MetricTile({ icon, color, count, caption }: { icon: IconName; color: string; count: number; caption: string }) {
  // The caption doubles as the test ID, so captions shown together must differ, and rewording one
  // changes the ID. A count of zero is drawn as "0".
  return (
    <View style={styles.metric} testID={`metric-${caption}`}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
      <Text style={styles.count}>{String(count)}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * `_buildModuleCard`: tapping pushes the module's path. A card is at least `minHeight` high and
 * grows with texts that wrap; a badge that does not fit beside the symbol moves under it.
 */
export function ModuleCard({ entry, width, minHeight, onPress }: { entry: ModuleCardEntry; width: number; minHeight?: number; onPress: () => void }) {
  // An undefined `minHeight` leaves the height to the content. With a minimum larger than the
  // content, the spare room falls between the two inner views, so the symbol and badge stay at the
  // top and the texts at the bottom. The label gives assistive technology the title in place of
  // the nested texts.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      testID={`module-${entry.path}`}
      style={[styles.module, { width, minHeight }]}
    >
      <View style={styles.moduleTop}>
        <View style={[styles.moduleIcon, { backgroundColor: withOpacity(entry.color, 0.15) }]}>
          <MaterialCommunityIcons name={entry.icon} size={24} color={entry.color} />
        </View>
        <View style={[styles.badge, { borderColor: withOpacity(entry.color, 0.4) }]}>
          <Text style={[styles.badgeText, { color: entry.color }]}>{entry.badge.toUpperCase()}</Text>
        </View>
      </View>
      <View>
        <Text style={styles.moduleTitle}>{entry.title}</Text>
        <Text style={styles.moduleSubtitle}>{entry.subtitle}</Text>
      </View>
    </Pressable>
  );
}

/** `_buildSystemStatusPanel`: fixed texts as well. */
export function SystemStatusPanel() {
  // The text column takes `flex: 1` so that the long line wraps in the room beside the symbol
  // instead of running past the edge of the strip.
  return (
    <View style={styles.status}>
      <MaterialCommunityIcons name="shield-check" size={26} color={staffPalette.accent} />
      <View style={styles.statusText}>
        <Text style={styles.statusTitle}>KORVA Enterprise Server Status</Text>
        <Text style={styles.statusLine}>{'Spring Boot REST APIs connected  •  Local SQL Engine active'}</Text>
      </View>
    </View>
  );
}

/**
 * `typeface` is spread first in the text styles, so the colour and size written after it take
 * precedence. Metric tiles start from a basis of 90 and grow to share the row, and they wrap when
 * the parent row allows it. The badge's automatic left margin pushes it to the right edge,
 * including when it has wrapped onto a line under the symbol.
 */
const styles = StyleSheet.create({
  hero: { backgroundColor: staffPalette.slateRaised, borderRadius: 24, padding: 20, borderWidth: 1, borderColor: withOpacity(staffPalette.accent, 0.2), ...shadowStyle(AppDecorations.neonGlow(staffPalette.accent)) },
  heroTop: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 10, marginBottom: 16 },
  heroIcon: { width: 52, height: 52, borderRadius: 16, backgroundColor: withOpacity(staffPalette.accent, 0.12), alignItems: 'center', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12, backgroundColor: withOpacity(staffPalette.accent, 0.12) },
  chipText: { ...typeface('Inter', 700), color: staffPalette.accent, fontSize: 10, letterSpacing: 1, flexShrink: 1 },
  heroCompact: { padding: 14 },
  heroTitle: { ...typeface('Outfit', 800), color: palette.white, fontSize: 24 },
  // Small enough for "Administrator" to stay whole on a line of the narrowest card.
  heroTitleCompact: { fontSize: 18 },
  heroLine: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, marginTop: 6, lineHeight: 19 },
  metric: { flexGrow: 1, flexBasis: 90, backgroundColor: staffPalette.slateRaised, borderRadius: 18, padding: 14, alignItems: 'center' },
  count: { ...typeface('Outfit', 800), color: palette.white, fontSize: 28, marginTop: 6 },
  caption: { ...typeface('Inter', 700), color: palette.label, fontSize: 9, letterSpacing: 0.8, marginTop: 2, textAlign: 'center' },
  module: { backgroundColor: staffPalette.slateRaised, borderRadius: 20, padding: 14, gap: 12, justifyContent: 'space-between', borderWidth: 1, borderColor: withOpacity(palette.white, 0.06) },
  moduleTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 },
  moduleIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  badge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 'auto' },
  badgeText: { ...typeface('Inter', 700), fontSize: 9, letterSpacing: 0.6 },
  moduleTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 15 },
  moduleSubtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 11, marginTop: 2 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: staffPalette.slateRaised, borderRadius: 18, padding: 16 },
  statusText: { flex: 1 },
  statusTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 14 },
  statusLine: { ...typeface('Inter', 400), color: palette.label, fontSize: 11, marginTop: 3 },
});
