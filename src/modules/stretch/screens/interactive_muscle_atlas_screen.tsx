/*
 * Draws the member's atlas page from the shared StretchViewModel: a spinner, an error with a
 * retry, or the body figure with a button pinned under it. Mounting the page starts loadMuscles,
 * which on the first catalogue also selects a muscle and loads its routines. A tap on the figure
 * goes to selectMuscle, which stores the choice and starts loading that muscle's routines. The
 * pinned button then pushes StretchVideosScreen without passing a muscle, since that screen reads
 * the selection from the same view model.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useRead, useWatch } from '@/core/state/root_container';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { GradientButton } from '@/core/widgets/gradient_button';

import type { MuscleModel } from '../models/muscle_model';
import { StretchViewModel } from '../viewmodels/stretch_viewmodel';
import { BodySideSwitch, type BodySide } from '../widgets/body_side_switch';
import { InteractiveMuscleAtlasWidget } from '../widgets/interactive_muscle_atlas_widget';

import { StretchVideosScreen } from './stretch_videos_screen';

/** The member's atlas: a body figure, front or back, on which a tap picks the muscle group to stretch. */
export function InteractiveMuscleAtlasScreen() {
  const viewModel = useWatch(StretchViewModel);
  const loader = useRead(StretchViewModel);

  useEffect(() => {
    // Runs again on each mount. The view model outlives the page, so a muscle chosen earlier is
    // still set and loadMuscles then refreshes the catalogue without reselecting or reloading
    // routines.
    void loader.loadMuscles();
  }, [loader]);

  // Spinner and error take over the page just while there is no catalogue to draw. With muscles
  // held, a reload, a failed reload or a routine load (isLoading covers both kinds) leaves the
  // figure in place.
  const noCatalogue = viewModel.muscles.length === 0;
  const chooseSide = (side: BodySide) => {
    // The view model can only flip the side, so this flips when the wanted side differs from the
    // shown one. Choosing BACK while FRONT is shown compares false with true and toggles; choosing
    // FRONT again compares true with true and does nothing.
    if ((side === 'FRONT') !== (viewModel.currentView === 'FRONT')) viewModel.toggleView();
  };

  let body: React.ReactNode;
  // Tested before the error, so a retry shows the spinner even while the message of the failed
  // attempt is still set.
  if (viewModel.isLoading && noCatalogue) {
    body = (
      <View style={styles.centre} testID="stretch-atlas-loading">
        <ActivityIndicator color={palette.primary} size="large" />
      </View>
    );
  } else if (viewModel.errorMessage && noCatalogue) {
    body = (
      <View style={styles.centre} testID="stretch-atlas-error">
        <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.error} />
        <Text style={styles.errorText}>{`Error loading muscle catalog: ${viewModel.errorMessage}`}</Text>
        <View style={styles.retry}>
          <GradientButton text="RETRY" height={44} onPressed={() => void loader.loadMuscles()} />
        </View>
      </View>
    );
  } else {
    // Also reached with an empty catalogue when nothing is loading and no error is set, as when
    // the server answers with an empty list. The figure is then drawn with no muscles.
    body = (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <BodySideSwitch side={viewModel.currentView} onSelect={chooseSide} accentColor={palette.primary} chosenTextColor={palette.white} variant="halves" />
          <InteractiveMuscleAtlasWidget
            bodyView={viewModel.currentView}
            selectedMuscle={viewModel.selectedMuscle}
            muscles={viewModel.muscles}
            onMuscleSelected={(muscle) => viewModel.selectMuscle(muscle)}
          />
        </ScrollView>
        <BottomActionArea muscle={viewModel.selectedMuscle} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppTopBar title="STRETCH ATLAS" transparent onBack={() => AppNavigator.popOrGo(paths.memberDashboard)} />
      {body}
    </View>
  );
}

/** The way on to the selected muscle's routines, pinned under the figure. */
function BottomActionArea({ muscle }: { muscle: MuscleModel | undefined }) {
  // Without a selection the label becomes an instruction and the button is disabled, so the
  // routines page is not opened from here with no muscle chosen.
  const label = muscle ? `EXPLORE ${muscle.muscleName.toUpperCase()} STRETCHES` : 'TAP A MUSCLE TO EXPLORE STRETCHES';
  return (
    <View style={styles.actionArea}>
      <Pressable
        disabled={!muscle}
        onPress={() => void AppNavigator.pushPage(() => <StretchVideosScreen />)}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!muscle}
        style={[styles.action, muscle ? styles.actionEnabled : styles.actionDisabled]}
        testID="stretch-explore"
      >
        <MaterialCommunityIcons name={muscle ? 'play-circle-outline' : 'gesture-tap'} size={22} color={muscle ? palette.white : palette.hint} />
        <Text style={[styles.actionText, !muscle && styles.actionTextDisabled]} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The pinned area is 85 high: a 52 button, 16 of padding above and below, and a 1 border. The 110
 * under the scrolled content therefore leaves 25 clear at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  // Room under the figure, so the pinned action never hides it.
  content: { padding: 16, gap: 16, paddingBottom: 110 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { ...typeface('Inter', 500), color: palette.label, fontSize: 14, textAlign: 'center' },
  retry: { width: 140 },
  actionArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: palette.surface,
    borderTopWidth: 1,
    borderTopColor: withOpacity(palette.white, 0.08),
  },
  action: { height: 52, borderRadius: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 16 },
  actionEnabled: { backgroundColor: palette.primary },
  actionDisabled: { backgroundColor: withOpacity(palette.white, 0.06) },
  actionText: { ...typeface('Outfit', 700), color: palette.white, fontSize: 15, letterSpacing: 1, flexShrink: 1 },
  actionTextDisabled: { color: palette.hint },
});
