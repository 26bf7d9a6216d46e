import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { paths } from '@/core/navigation/paths';
import { typeface } from '@/core/theme/app_fonts';
import type { IconName } from '@/core/widgets/gradient_button';

/**
 * The doctor console's four sections, in the order both bottom rows show them, with the page each
 * leads to; the patients and tools sections have no page yet.
 */
export const DOCTOR_NAV_ITEMS: readonly { icon: IconName; label: string; path?: string }[] = [
  { icon: 'view-grid', label: 'DASH', path: paths.doctorDashboard },
  { icon: 'account-group', label: 'PATIENTS' },
  { icon: 'calendar-month', label: 'PLAN', path: paths.doctorAppointments },
  { icon: 'cog', label: 'TOOLS' },
];

/** One section's icon over its small bold label. */
export function DoctorNavItemFace({ icon, label, color, iconSize }: { icon: IconName; label: string; color: string; iconSize: number }) {
  return (
    <View style={styles.item}>
      <MaterialCommunityIcons name={icon} size={iconSize} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', gap: 4 },
  label: { ...typeface('Inter', 700), fontSize: 10, letterSpacing: 0.8 },
});
