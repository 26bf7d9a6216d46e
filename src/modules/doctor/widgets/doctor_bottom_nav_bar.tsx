/*
 * Draws one tab per entry of `DOCTOR_NAV_ITEMS` and sends a tap to `AppNavigator`. The bar holds
 * no selection of its own: the screen passes `currentIndex`, which decides both the highlighted
 * tab and the tap that is ignored. List order therefore matters, because screens refer to items by
 * position.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppDecorations, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

import { DOCTOR_NAV_ITEMS, DoctorNavItemFace } from './doctor_nav_items';
import { scheduleColors } from './doctor_palette';

/** The doctor's bottom navigation: a tap on another item with a page goes there, replacing the stack. */
export function DoctorBottomNavBar({ currentIndex }: { currentIndex: number }) {
  const insets = useSafeAreaInsets();
  const onTap = (index: number) => {
    // Leaving early keeps a tap on the open section from replacing the stack with the same page.
    if (index === currentIndex) return;
    const target = DOCTOR_NAV_ITEMS[index].path;
    // Items without a `path` still take the press, but it ends here.
    if (target) AppNavigator.go(target);
  };
  // The device's bottom inset is added to the base padding: an inset of 34 gives 44, and none
  // gives 10.
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]} accessibilityRole="tablist" testID="doctor-bottom-nav-bar">
      {DOCTOR_NAV_ITEMS.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={item.label}
          >
            <DoctorNavItemFace icon={item.icon} label={item.label} iconSize={24} color={selected ? scheduleColors.accent : scheduleColors.navIdle} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The negative y offset casts the shadow above the bar. Spreading into a new object leaves the
 * shared `softShadow` entry unchanged.
 */
const UPWARD_SHADOW = [{ ...AppDecorations.softShadow[0], offset: { x: 0, y: -4 } }];

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: scheduleColors.navPanel,
    borderTopWidth: 1,
    borderTopColor: withOpacity(palette.white, 0.06),
    paddingTop: 10,
    ...shadowStyle(UPWARD_SHADOW),
  },
  item: { flex: 1, alignItems: 'center' },
});
