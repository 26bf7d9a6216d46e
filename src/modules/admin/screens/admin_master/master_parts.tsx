/*
 * Holds the shared building blocks of the admin master tabs: the scrolling page, the header card,
 * section headings, spinner, empty note, chips and common text styles. TabPage wraps LongList with
 * the tabs' defaults and lets the caller's props replace them. The other parts are stateless and
 * draw just what they are given, so a tab composes them into its header and rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { GlassCard } from '@/core/widgets/glass_card';
import { LongList, type LongListProps } from '@/core/widgets/long_list';
import type { IconName } from '@/core/widgets/gradient_button';

/** One tab's scrolling page: its cards as the list's header, then its records. */
export function TabPage<T>(props: LongListProps<T>) {
  // The caller's props are spread last, so they win over the defaults before them: the plans tab
  // passes a spinner 200 high and it replaces the plain one. A prop passed explicitly as undefined
  // also replaces its default, so leave it out to keep the default.
  return <LongList accentColor={staffPalette.accent} loadingView={<CentredSpinner />} gap={14} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" {...props} />;
}

/** The card at the top of a tab: a title, a line under it, and what the tab does. */
export function HeaderCard({ title, subtitle, children }: { title: string; subtitle: string; children?: ReactNode }) {
  // The children sit below the subtitle, whose bottom margin of 12 provides the gap, so a button
  // passed in needs no margin of its own.
  return (
    <GlassCard padding={18} borderRadius={18} color={withOpacity(staffPalette.slateRaised, 0.85)}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardSubtitle}>{subtitle}</Text>
      {children}
    </GlassCard>
  );
}

/** A section line with an optional figure at its right end. */
export function SectionLine({ title, trailing }: { title: string; trailing?: string }) {
  // Tests for undefined and not for falsiness, so a trailing text of '' still draws its Text
  // element; leave the prop out to have none. With the title alone, space-between keeps it at the
  // left.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {trailing !== undefined ? <Text style={styles.sectionTrailing}>{trailing}</Text> : null}
    </View>
  );
}

/**
 * Without a height the box is as tall as the spinner plus its vertical padding of 24 on both
 * sides. With one, as the plans tab's 200, the box has that fixed height, padding included, and
 * the spinner sits in its middle.
 */
export function CentredSpinner({ height, testID }: { height?: number; testID?: string }) {
  return (
    <View style={[styles.centred, height !== undefined && { height }]} testID={testID}>
      <ActivityIndicator color={staffPalette.accent} size="large" />
    </View>
  );
}

/**
 * A muted, centred line of text whose spacing comes from its own vertical padding.
 */
export function EmptyNote({ text }: { text: string }) {
  return <Text style={styles.note}>{text}</Text>;
}

/** A small rounded label with an icon, as under a plan card. */
export function Chip({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.chip}>
      <MaterialCommunityIcons name={icon} size={14} color={staffPalette.accent} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * Exported so that the tabs' own cards share the same lettering; the plan card takes its name and
 * dim styles from here. A change to an entry therefore shows in the tabs that use it.
 */
export const masterText = StyleSheet.create({
  name: { ...typeface('Outfit', 700), color: palette.white, fontSize: 15 },
  dim: { ...typeface('Inter', 400), color: withOpacity(palette.white, 0.6), fontSize: 12 },
  accent: { ...typeface('Inter', 600), color: staffPalette.accent, fontSize: 12 },
  label: { ...typeface('Inter', 700), color: palette.white, fontSize: 12, letterSpacing: 0.8 },
});

/**
 * The page's larger bottom padding, 48 against 16 elsewhere, leaves room below the last row when
 * the list is scrolled to its end.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 48 },
  cardTitle: { ...typeface('Outfit', 800), color: palette.white, fontSize: 15, letterSpacing: 0.8 },
  cardSubtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 12, marginTop: 4, marginBottom: 12 },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  sectionTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 13, letterSpacing: 1 },
  sectionTrailing: { ...typeface('Inter', 600), color: staffPalette.accent, fontSize: 12 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  note: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, textAlign: 'center', paddingVertical: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: withOpacity(staffPalette.accent, 0.1),
  },
  chipText: { ...typeface('Inter', 600), color: palette.white, fontSize: 11 },
});
