/*
 * Draws a horizontal row of distance chips that act as a radio group. The parent owns the selected
 * radius: a tap only reports the chip's value, and the highlight moves once the new radius comes
 * back as a prop.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

/**
 * null stands for no distance limit and is a choice of its own, so the first chip is selected when
 * the parent passes null.
 */
const RADII: { label: string; radiusKm: number | null }[] = [
  { label: 'All Distances', radiusKm: null },
  { label: '⚡ < 5 km', radiusKm: 5 },
  { label: '🚗 < 10 km', radiusKm: 10 },
  { label: '📍 < 25 km', radiusKm: 25 },
  { label: '🗺️ < 50 km', radiusKm: 50 },
];

/** The distance chips; a tap on any, the selected one too, filters and reloads. */
export function RadiusFilterBar({ radiusKm, onSelect }: { radiusKm: number | null; onSelect: (radiusKm: number | null) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row} accessibilityRole="radiogroup">
      {RADII.map((chip) => {
        // Strict equality means a radius outside the list, say 15, leaves every chip idle.
        const selected = chip.radiusKm === radiusKm;
        return (
          <Pressable
            key={chip.label}
            onPress={() => onSelect(chip.radiusKm)}
            accessibilityRole="radio"
            aria-checked={selected}
            style={[styles.chip, selected ? styles.selected : styles.idle]}
            testID={`radius-chip-${chip.radiusKm ?? 'all'}`}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows and shrinks by default, so both are set to 0 to hold the bar at 38 points.
 * The chip's radius of 17 is half its height of 34, which gives fully round ends.
 */
const styles = StyleSheet.create({
  bar: { height: 38, flexGrow: 0, flexShrink: 0, marginTop: 12 },
  row: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  chip: { height: 34, borderRadius: 17, paddingHorizontal: 14, justifyContent: 'center', borderWidth: 1 },
  selected: { backgroundColor: palette.primary, borderColor: palette.primary },
  idle: { backgroundColor: palette.surface, borderColor: withOpacity(palette.white, 0.1) },
  label: { fontSize: 13 },
  selectedLabel: { ...typeface('Inter', 700), color: palette.black },
  idleLabel: { ...typeface('Inter', 500), color: withOpacity(palette.white, 0.7) },
});
