/*
 * Triggers the dashboard fetch and turns the view model's state into one of four bodies: spinner,
 * error, empty note or full page. A logout press travels up from the page as onSignOut, which just
 * opens the dialog; the sign-out itself is handed to the dialog's confirm. The floating button and
 * the bottom row lie outside the body, so they stay in place in all four states.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSignOut } from '@/core/navigation/use_sign_out';
import { useWatch } from '@/core/state/root_container';
import { typeface } from '@/core/theme/app_fonts';
import { DoctorViewModel } from '@/modules/doctor/viewmodels/doctor_viewmodel';
import { dashboardColors as colors } from '@/modules/doctor/widgets/doctor_palette';
import { inert } from '@/modules/doctor/widgets/inert';

import { DashboardNavRow, DashboardPage } from './doctor_dashboard_sections';
import { DoctorSignOutDialog } from './doctor_sign_out_dialog';

/** How high the floating button sits, so it clears the bottom row. */
const FAB_RAISE = 80;

/** The doctor's home: the day at a glance. Loads anew at every opening. */
export function DoctorDashboardOverviewScreen() {
  const viewModel = useWatch(DoctorViewModel);
  const insets = useSafeAreaInsets();
  const signOut = useSignOut();
  const [confirmingSignOut, setConfirmingSignOut] = useState(false);

  useEffect(() => {
    // After the first frame, which shows what the view model holds from before.
    const frame = requestAnimationFrame(() => void viewModel.fetchDashboardData());
    // Cancels a fetch that has not started yet; once the frame has run, unmounting does not stop
    // the request.
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  // The button's offset grows with the bottom inset just as the bottom row's padding does: an
  // inset of 34 puts it at 80 + 34 = 114.
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <DashboardBody viewModel={viewModel} onSignOut={() => setConfirmingSignOut(true)} />
      </View>
      <FAB icon="face-agent" color={colors.background} style={[styles.fab, { bottom: FAB_RAISE + insets.bottom }]} onPress={inert} accessibilityLabel="Support" />
      <DashboardNavRow />
      {confirmingSignOut ? <DoctorSignOutDialog onCancel={() => setConfirmingSignOut(false)} onConfirm={signOut} /> : null}
    </View>
  );
}

/**
 * The order of the checks matters: loading hides an earlier error or earlier data, and an error
 * hides data that is still held. A reload therefore swaps a filled page for the spinner while
 * isLoading is true.
 */
function DashboardBody({ viewModel, onSignOut }: { viewModel: DoctorViewModel; onSignOut: () => void }) {
  const { isLoading, errorMessage, dashboardData } = viewModel;
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} size="large" testID="doctor-dashboard-loading" />
      </View>
    );
  }
  // Compared with undefined, not tested for truth, so any defined message counts as an error.
  if (errorMessage !== undefined) {
    return (
      <View style={styles.centre}>
        <Text style={styles.error} testID="doctor-dashboard-error">
          {errorMessage}
        </Text>
      </View>
    );
  }
  if (!dashboardData) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>No Data</Text>
      </View>
    );
  }
  return <DashboardPage data={dashboardData} onSignOut={onSignOut} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...typeface('Inter', 500), color: colors.error, fontSize: 15, textAlign: 'center' },
  empty: { ...typeface('Inter', 500), color: colors.text, fontSize: 15 },
  fab: { position: 'absolute', right: 16, backgroundColor: colors.accent },
});
