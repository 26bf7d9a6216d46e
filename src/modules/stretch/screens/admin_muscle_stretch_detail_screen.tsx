/*
 * Joins the routine list and the upload form under one header as two tabs for a single muscle. The
 * page starts the load, and the list tab draws the result from the shared view model. It also owns
 * the chosen tab and the form state, so a finished upload can lead back to the list.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useRead } from '@/core/state/root_container';
import { staffPalette } from '@/core/theme/staff_palette';
import { AdminTabView } from '@/modules/admin/widgets/admin_tab_view';

import { AdminStretchViewModel } from '../viewmodels/admin_stretch_viewmodel';
import { AdminStretchHeader } from '../widgets/admin_stretch_header';

import { StretchRoutineList } from './admin_muscle_stretch_detail/stretch_routine_list';
import { StretchUploadFormTab, useStretchUploadForm } from './admin_muscle_stretch_detail/stretch_upload_form';

/** One muscle group's stretch routines for the administrator: the list, and a form for a new one. */
export function AdminMuscleStretchDetailScreen({ muscleCode }: { muscleCode: string }) {
  const viewModel = useRead(AdminStretchViewModel);
  const form = useStretchUploadForm();
  const [tab, setTab] = useState(0);

  // Runs after the first render and again whenever the muscle code changes, so the page can be
  // reused for another muscle without remounting.
  useEffect(() => {
    void viewModel.fetchStretchesForMuscle(muscleCode);
  }, [viewModel, muscleCode]);

  return (
    <View style={styles.page}>
      <AdminStretchHeader title={`${muscleCode.toUpperCase()} STRETCH ROUTINES`} subtitle="Anatomical stretch video catalog" onBack={() => AppNavigator.popOrGo(paths.adminStretches)} />
      <AdminTabView
        index={tab}
        onIndexChange={setTab}
        testID="stretch-detail"
        tabs={[
          { key: 'videos', title: 'STRETCH VIDEOS', icon: 'video-box', render: () => <StretchRoutineList muscleCode={muscleCode} /> },
          {
            key: 'upload',
            title: 'ADD NEW STRETCH',
            icon: 'cloud-upload-outline',
            // Index 0 is the list because it comes first in this array; reordering the tabs would
            // mean changing this number too.
            render: () => <StretchUploadFormTab muscleCode={muscleCode} form={form} onUploaded={() => setTab(0)} />,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: staffPalette.slate },
});
