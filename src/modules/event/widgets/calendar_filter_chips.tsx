/*
 * Draws a horizontal row of filter chips of which the one matching `selected` is highlighted. The
 * row holds no selection of its own: a tap goes out through `onChanged`, and the highlight moves
 * once the parent passes the new filter back. Each chip keeps an animated value between 0 (idle)
 * and 1 (active) that blends its fill and border.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_button';

import { CalendarFilter } from '../viewmodels/calendar_filter';

/**
 * The array order is the order on screen. The label also serves as the accessibility label and as
 * part of the test id, so rewording one changes both.
 */
const CHIPS: { label: string; icon: IconName; filter: CalendarFilter }[] = [
  { label: 'All Events', icon: 'apps', filter: CalendarFilter.all },
  { label: 'Gym Sessions', icon: 'dumbbell', filter: CalendarFilter.gymEvents },
  { label: 'Paid Outings', icon: 'hiking', filter: CalendarFilter.paidOutings },
  { label: 'Personal Goals', icon: 'account', filter: CalendarFilter.personalFitness },
];

const IDLE_FILL = withOpacity(palette.white, 0.06);
const IDLE_BORDER = withOpacity(palette.white, 0.1);
const IDLE_TEXT = withOpacity(palette.white, 0.7);

export interface CalendarFilterChipsProps {
  selected: CalendarFilter;
  onChanged: (filter: CalendarFilter) => void;
  accent: string;
  /** The personal-goal chip belongs to the member's calendar only. */
  withPersonal: boolean;
}

/** The filter chips under the month calendar; a tap on any chip, the active one too, reports it. */
export function CalendarFilterChips({ selected, onChanged, accent, withPersonal }: CalendarFilterChipsProps) {
  // Without the personal chip, a `selected` of `personalFitness` leaves the row with no active
  // chip.
  const chips = withPersonal ? CHIPS : CHIPS.filter((chip) => chip.filter !== CalendarFilter.personalFitness);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityRole="radiogroup">
      {chips.map((chip) => (
        <FilterChip key={chip.filter} {...chip} active={chip.filter === selected} accent={accent} onPress={() => onChanged(chip.filter)} />
      ))}
    </ScrollView>
  );
}

function FilterChip({ label, icon, active, accent, onPress }: { label: string; icon: IconName; active: boolean; accent: string; onPress: () => void }) {
  // The initialiser function creates the animated value once per mounted chip; later renders keep
  // it, so a running blend is not reset.
  const [look] = useState(() => new Animated.Value(active ? 1 : 0));
  // Only a change of look animates; a chip drawn anew starts in its look.
  const shown = useRef(active);
  // Effects also run after the first render. The ref then equals `active`, so nothing animates;
  // after a real change it differs once, is updated, and the 200 ms blend starts.
  useEffect(() => {
    if (shown.current === active) return;
    shown.current = active;
    // The native driver cannot animate background and border colours, so this has to run in
    // JavaScript.
    Animated.timing(look, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, look]);
  const fill = look.interpolate({ inputRange: [0, 1], outputRange: [IDLE_FILL, accent] });
  const border = look.interpolate({ inputRange: [0, 1], outputRange: [IDLE_BORDER, accent] });
  // Icon and text switch colour at once, while the fill behind them takes the 200 ms to follow.
  const content = active ? palette.black : IDLE_TEXT;
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" aria-checked={active} accessibilityLabel={label} testID={`filter-chip-${label}`}>
      <Animated.View style={[styles.chip, { backgroundColor: fill, borderColor: border }]}>
        <MaterialCommunityIcons name={icon} size={16} color={content} />
        <Animated.Text style={[styles.label, { color: content }, active && styles.activeLabel]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 20, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  label: { ...typeface('Inter', 500), fontSize: 13 },
  activeLabel: { ...typeface('Inter', 700) },
});
