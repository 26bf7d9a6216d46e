import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/state/root_container';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { adminPalette } from '@/modules/admin/widgets/admin_palette';
import { AdminTabView, type AdminTab } from '@/modules/admin/widgets/admin_tab_view';
import { AppNavigator } from '@/routes/app_navigator';

import { ManageCategoriesTab } from './admin_master/manage_categories_tab';
import { ManageVideosTab } from './admin_master/manage_videos_tab';
import { ManageWorkoutPlansTab } from './admin_master/manage_workout_plans_tab';

const TABS: readonly AdminTab[] = [
  { key: 'plans', title: 'WORKOUT PLANS', icon: 'dumbbell', render: () => <ManageWorkoutPlansTab /> },
  { key: 'videos', title: 'VIDEO LIBRARY', icon: 'video-box', render: () => <ManageVideosTab /> },
  { key: 'categories', title: 'CATEGORIES', icon: 'shape-outline', render: () => <ManageCategoriesTab /> },
];

/**
 * The workout catalogue: plans, the video library and categories. Opening it loads videos and
 * categories; the plans tab shows the plans loaded last elsewhere.
 */
export function AdminMasterScreen() {
  const viewModel = useRead(AdminWorkoutViewModel);
  useEffect(() => {
    void viewModel.initData();
  }, [viewModel]);
  return (
    <View style={styles.page} testID="admin-master-screen">
      <AppTopBar
        title="MASTER ASSETS MANAGEMENT"
        subtitle="Workout Plans, Video Library & Categories"
        subtitleColor={adminPalette.accent}
        onBack={() => AppNavigator.pop()}
        transparent
      />
      <AdminTabView tabs={TABS} testID="master" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: adminPalette.slate },
});
