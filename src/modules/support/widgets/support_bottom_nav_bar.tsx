/*
 * Draws the executive's bottom tabs and navigates between their pages. The bar holds no selection
 * of its own: the page showing it passes an index, which is matched against the position of each
 * item in a fixed list. Pressing an unselected item only asks the navigator to go to that item's
 * path.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { useCompactLayout } from '@/core/theme/compact_layout';
import type { IconName } from '@/core/widgets/gradient_button';

import { executivePalette, upwardShadow } from './executive_palette';

interface NavItem {
  label: string;
  selectedIcon: IconName;
  icon: IconName;
  path: string;
}

/**
 * The order is part of the contract: `selectedIndex` 0 is COMMAND and 1 is PROFILE, so reordering
 * moves the highlight, and a third item means widening the `0 | 1` type. Paths also serve as React
 * keys and must differ.
 */
const ITEMS: readonly NavItem[] = [
  { label: 'COMMAND', selectedIcon: 'view-dashboard', icon: 'view-dashboard-outline', path: paths.supportDashboard },
  { label: 'PROFILE', selectedIcon: 'account', icon: 'account-outline', path: paths.supportProfile },
];

/** The executive's two-item bar: the queue and the profile. Each item goes to its page, replacing the stack. */
export function SupportBottomNavBar({ selectedIndex }: { selectedIndex: 0 | 1 }) {
  // The device's inset is added to the bar's own padding, so an inset of 34 gives 44 below the
  // items.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]} accessibilityRole="tablist" testID="support-bottom-nav">
      {ITEMS.map((item, index) => (
        <NavButton key={item.path} item={item} selected={index === selectedIndex} />
      ))}
    </View>
  );
}

function NavButton({ item, selected }: { item: NavItem; selected: boolean }) {
  const compact = useCompactLayout();
  // The selected item gets no press handler, so tapping it cannot replace the stack with the page
  // already shown. Its text is drawn only while selected; the accessibility label names it either
  // way.
  return (
    <Pressable
      onPress={selected ? undefined : () => AppNavigator.go(item.path)}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={selected}
      style={[styles.item, compact && styles.itemCompact, selected && styles.selected]}
    >
      <MaterialCommunityIcons name={selected ? item.selectedIcon : item.icon} size={24} color={selected ? executivePalette.accent : executivePalette.muted} />
      {selected ? <Text style={styles.label}>{item.label}</Text> : null}
    </Pressable>
  );
}

/**
 * `item` carries a transparent border so that selecting it only changes colours and adds no border
 * width. `itemCompact` comes later in the style array, so its padding of 10 and gap of 6 win over
 * 18 and 8.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 10,
    backgroundColor: executivePalette.background,
    borderTopWidth: 1,
    borderTopColor: executivePalette.faintBorder,
    ...upwardShadow,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 18, paddingVertical: 10, borderRadius: 24, borderWidth: 1, borderColor: 'transparent' },
  itemCompact: { paddingHorizontal: 10, gap: 6 },
  selected: { backgroundColor: withOpacity(executivePalette.accent, 0.15), borderColor: withOpacity(executivePalette.accent, 0.6) },
  label: { ...typeface('Outfit', 700), color: executivePalette.accent, fontSize: 13, letterSpacing: 1 },
});
