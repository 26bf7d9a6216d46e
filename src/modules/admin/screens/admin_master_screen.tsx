/*
 * Puts the three catalogue tabs on one tabbed page and starts their shared data load when the page
 * opens. The tabs receive no props: each takes the same view model from the container, which is
 * how one load serves them.
 */
import React from 'react';

import { useRead } from '@/core/state/root_container';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import type { AdminTab } from '@/modules/admin/widgets/admin_tab_view';
import { AdminTabbedPage } from '@/modules/admin/widgets/admin_tabbed_page';

import { ManageCategoriesTab } from './admin_master/manage_categories_tab';
import { ManageVideosTab } from './admin_master/manage_videos_tab';
import { ManageWorkoutPlansTab } from './admin_master/manage_workout_plans_tab';

/**
 * Fixed for the life of the app, so it sits outside the component. Each render function creates
 * its tab's element only when called.
 */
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
  // Needed here only to start the load; the tabs do their own watching.
  const viewModel = useRead(AdminWorkoutViewModel);
  return (
    <AdminTabbedPage
      title="MASTER ASSETS MANAGEMENT"
      subtitle="Workout Plans, Video Library & Categories"
      tabs={TABS}
      testID="master"
      onOpen={() => void viewModel.initData()}
    />
  );
}
