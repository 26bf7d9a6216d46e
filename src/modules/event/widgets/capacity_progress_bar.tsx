/*
 * Shows how many of an event's seats are taken: a single line of text for an unlimited event, or
 * two texts over a coloured bar for a limited one. The texts, the colour and the ratio all come
 * from capacityState; only the layout is decided here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

import { capacityState } from './event_card_rules';

export interface CapacityProgressBarProps {
  registeredCount: number;
  /** Below 1: unlimited. */
  capacity: number;
}

/** Registrations against seats: green, orange from 80 %, red when full. */
export function CapacityProgressBar({ registeredCount, capacity }: CapacityProgressBarProps) {
  const state = capacityState(registeredCount, capacity);
  // Returning here also narrows the type: the ratio, colour and seat texts used below belong to
  // the limited state only.
  if (state.unlimited) {
    return (
      <View style={styles.row} testID="capacity-bar">
        <MaterialCommunityIcons name="infinity" size={16} color={palette.label} />
        <Text style={styles.seats}>{state.text}</Text>
      </View>
    );
  }
  // The ratio becomes the width of the fill, so 8 of 10 gives 0.8 and 80 %. With 12 of 10 it stays
  // at 1, and the bar is just full while the text says 12 / 10.
  return (
    <View testID="capacity-bar">
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.seats}>{state.seatsText}</Text>
        <Text style={[styles.spots, { color: state.colour }]}>{state.spotsText}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${state.ratio * 100}%`, backgroundColor: state.colour }]} testID="capacity-bar-fill" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spread: { justifyContent: 'space-between' },
  seats: { ...typeface('Inter', 500), color: palette.label, fontSize: 12 },
  spots: { ...typeface('Inter', 700), fontSize: 12 },
  track: { height: 6, borderRadius: 3, backgroundColor: withOpacity(palette.white, 0.1), marginTop: 6, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
