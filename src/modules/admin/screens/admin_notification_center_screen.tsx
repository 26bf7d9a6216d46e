/*
 * Lays out the administrator's notification screen: a top bar, three tabs and a date and time
 * picker. One hook supplies the state in a part for each tab, and each part is spread into its tab
 * as props. While a request runs, a spinner takes the place of the tabs.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { AdminTabView } from '@/modules/admin/widgets/admin_tab_view';

import { AdminBroadcastTab } from './admin_notification_center/admin_broadcast_tab';
import { AdminGreetingTab } from './admin_notification_center/admin_greeting_tab';
import { AdminMaintenanceTab } from './admin_notification_center/admin_maintenance_tab';
import { useNotificationCentre } from './admin_notification_center/use_notification_centre';
import { useWindowTimePicker } from './admin_notification_center/window_time_picker';

/** Push broadcasts to roles, the morning greeting, the maintenance window and the version policy. */
export function AdminNotificationCenterScreen() {
  const centre = useNotificationCentre();
  // A picked moment takes the same path as typed text: 18:30 on 1 May 2030 in a UTC+5:30 zone
  // arrives as "2030-05-01T13:00:00.000Z", fills the field, and is sent only with the next
  // maintenance save.
  const picker = useWindowTimePicker((field, text) => centre.maintenance.onField(field, text));
  // Built again on each render, so the render functions close over the current fields and
  // handlers. The icon names are marked as const to keep them from widening to plain strings.
  const tabs = [
    { key: 'broadcast', title: 'Broadcast', icon: 'send' as const, render: () => <AdminBroadcastTab {...centre.broadcast} /> },
    { key: 'greetings', title: 'Greetings', icon: 'white-balance-sunny' as const, render: () => <AdminGreetingTab {...centre.greeting} /> },
    {
      key: 'maintenance',
      title: 'Maintenance',
      icon: 'shield-half-full' as const,
      // The tab calls open with the window field to fill; the picker remembers that field until a
      // moment is picked or cancelled.
      render: () => <AdminMaintenanceTab {...centre.maintenance} onPickDateTime={picker.open} />,
    },
  ];
  // The spinner and the tabs switch on the same flag, so one of them fills the space below the bar
  // at a time. The picker's element is null until it is opened, and it sits outside the hidden
  // view, so a running request does not hide it.
  return (
    <View style={styles.page} testID="admin-notifications-screen">
      <AppTopBar
        title="Notifications & Lockout Engine"
        overline={
          <View style={styles.pill}>
            <View style={styles.dot} />
            <Text style={styles.pillText}>COMMAND CENTER</Text>
          </View>
        }
        onBack={() => AppNavigator.popOrGo(paths.adminDashboard)}
        transparent
      />
      {centre.loading ? (
        <View style={styles.syncing} testID="settings-syncing">
          <ActivityIndicator color={staffPalette.indigoTier} size="large" />
          <Text style={styles.syncingText}>Syncing system settings...</Text>
        </View>
      ) : null}
      {/* Hidden, not unmounted, while a request runs: the selected tab stays as it was. */}
      <View style={centre.loading ? styles.hidden : styles.tabs}>
        <AdminTabView tabs={tabs} accentColor={staffPalette.indigo} testID="notifications" />
      </View>
      {picker.element}
    </View>
  );
}

/**
 * The hidden style takes the tabs out of the layout, which leaves the whole height to the spinner;
 * mere transparency would make the two share it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: staffPalette.slate },
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, marginBottom: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: withOpacity(staffPalette.accent, 0.12) },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: staffPalette.accent },
  pillText: { ...typeface('Inter', 700), color: staffPalette.accent, fontSize: 10, letterSpacing: 1.2 },
  syncing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  syncingText: { ...typeface('Inter', 500), color: palette.label, fontSize: 14 },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
});
