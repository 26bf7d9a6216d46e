/*
 * Draws a two-tab schedule page and decides what surrounds the tabs. One piece of state,
 * selectedTab, picks the title, the right-hand icon and the tab body, and decides whether the
 * floating button or the availability bar shows. It changes through a press on the segmented
 * control or through the callback handed to the appointments tab. The segmented control keeps no
 * selection of its own, so it follows the screen on the next render.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, FAB, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { AppDecorations, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { FAB_MARGIN } from '@/core/widgets/floating_room';
import { DoctorBottomNavBar } from '@/modules/doctor/widgets/doctor_bottom_nav_bar';
import { scheduleColors as colors } from '@/modules/doctor/widgets/doctor_palette';
import { inert } from '@/modules/doctor/widgets/inert';

import { AppointmentsTab, RequestsTab } from './doctor_schedule_tabs';

/**
 * The screen tests selectedTab against REQUESTS alone, so a third value would show the
 * appointments body while neither half of the segmented control looked selected.
 */
const APPOINTMENTS = 0;
const REQUESTS = 1;
/** The schedule's place in the doctor's bottom navigation. */
const PLAN_ITEM = 2;

/** The doctor's schedule: today's consultations and the pending requests, on two tabs. */
export function DoctorAppointmentsScheduleScreen() {
  const [selectedTab, setSelectedTab] = useState(APPOINTMENTS);
  const insets = useSafeAreaInsets();
  const onRequests = selectedTab === REQUESTS;

  // The bars take their own height and the flex body gets the rest; the floating button is
  // positioned inside that body, so it stays above the bottom navigation. The two tabs are
  // different component types in one slot, so switching unmounts the old one and its scroll
  // position is lost.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <IconButton icon="arrow-left" iconColor={colors.text} onPress={() => AppNavigator.popOrGo(paths.doctorDashboard)} accessibilityLabel="Back" />
        <Text style={styles.title}>{onRequests ? 'Appointment Requests' : 'Schedule'}</Text>
        {onRequests ? (
          <IconButton icon="filter-variant" iconColor={colors.text} onPress={inert} accessibilityLabel="Filter" />
        ) : (
          <IconButton icon="bell-outline" iconColor={colors.text} onPress={inert} accessibilityLabel="Notifications" />
        )}
      </View>
      <SegmentedButtons selectedTab={selectedTab} onSelect={setSelectedTab} />
      <View style={styles.body}>
        {onRequests ? <RequestsTab /> : <AppointmentsTab onSeeAllRequests={() => setSelectedTab(REQUESTS)} />}
        {onRequests ? null : <FAB icon="plus" color={colors.onAccent} style={styles.fab} onPress={inert} accessibilityLabel="New appointment" />}
      </View>
      {onRequests ? <RequestsBottomBar /> : null}
      <DoctorBottomNavBar currentIndex={PLAN_ITEM} />
    </View>
  );
}

function SegmentedButtons({ selectedTab, onSelect }: { selectedTab: number; onSelect: (tab: number) => void }) {
  // A plain function called during render, not a component, so it should stay free of hooks.
  // brightText is the label colour when selected: with selectedTab 1 the second label takes the
  // accent and the first falls back to the secondary colour.
  const half = (tab: number, label: string, brightText: string) => {
    const selected = tab === selectedTab;
    return (
      <Pressable
        style={[styles.half, selected && styles.halfSelected]}
        onPress={() => onSelect(tab)}
        accessibilityRole="tab"
        aria-selected={selected}
        accessibilityLabel={label}
      >
        <Text style={[styles.halfText, { color: selected ? brightText : colors.secondary }]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.segments} accessibilityRole="tablist">
      {half(APPOINTMENTS, 'Appointments', colors.text)}
      {half(REQUESTS, 'Requests', colors.accent)}
    </View>
  );
}

/**
 * An ordinary row between the body and the navigation bar, so the requests list gets shorter
 * instead of running underneath it.
 */
function RequestsBottomBar() {
  return (
    <View style={styles.availability} testID="schedule-availability">
      <View style={styles.availabilityText}>
        <Text style={styles.caption}>AVAILABILITY</Text>
        <Text style={styles.slots}>12 Slots Remaining</Text>
      </View>
      <Button mode="outlined" icon="cog" textColor={colors.accent} style={styles.modify} onPress={inert}>
        Modify Hours
      </Button>
    </View>
  );
}

/**
 * The segmented control is 48 high with 4 of padding, which leaves 40 for each half; the half's
 * radius of 10 is the outer 14 less that padding, so the corners run parallel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, height: 56 },
  title: { ...typeface('Outfit', 700), color: colors.text, fontSize: 20, flex: 1, textAlign: 'center' },
  segments: { flexDirection: 'row', height: 48, marginHorizontal: 20, marginTop: 4, padding: 4, borderRadius: 14, backgroundColor: colors.box },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  halfSelected: { backgroundColor: colors.background, ...shadowStyle(AppDecorations.softShadow) },
  halfText: { ...typeface('Inter', 700), fontSize: 14 },
  body: { flex: 1 },
  fab: { position: 'absolute', right: FAB_MARGIN, bottom: FAB_MARGIN, backgroundColor: colors.accent },
  availability: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: colors.card,
    borderTopWidth: 1,
    borderTopColor: withOpacity(palette.white, 0.06),
  },
  availabilityText: { flex: 1 },
  caption: { ...typeface('Inter', 700), color: colors.secondary, fontSize: 11, letterSpacing: 1.2 },
  slots: { ...typeface('Outfit', 700), color: colors.text, fontSize: 16, marginTop: 2 },
  modify: { borderColor: colors.accent, borderRadius: 12 },
});
