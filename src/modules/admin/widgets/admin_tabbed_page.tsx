import React, { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { staffPalette } from '@/core/theme/staff_palette';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { AdminTabView, type AdminTab } from '@/modules/admin/widgets/admin_tab_view';

interface Props {
  title: string;
  subtitle: string;
  tabs: readonly AdminTab[];
  /** The page's test id is `admin-<testID>-screen`; its tabs take `testID` itself. */
  testID: string;
  /** Runs on every visit. */
  onOpen: () => void;
}

/** A console page of tabs under a transparent top bar with a back arrow. */
export function AdminTabbedPage({ title, subtitle, tabs, testID, onOpen }: Props) {
  // Callers pass a fresh arrow on each render: the visit, not the render, runs it.
  const open = useEffectEvent(onOpen);
  useEffect(() => open(), []);
  return (
    <View style={styles.page} testID={`admin-${testID}-screen`}>
      <AppTopBar title={title} subtitle={subtitle} subtitleColor={staffPalette.accent} onBack={() => AppNavigator.popOrGo(paths.adminDashboard)} transparent />
      <AdminTabView tabs={tabs} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: staffPalette.slate },
});
