/*
 * Shows the body figure from which an administrator picks a muscle group to manage. The muscles
 * come from the shared stretch view model, are narrowed to the chosen side and handed to the atlas
 * widget. A tap there comes back as a muscle, which is marked as selected and opened by its code.
 * Side and selection are local state, and the bar at the bottom reflects the selection.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useRead, useWatch } from '@/core/state/root_container';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';

import type { MuscleModel } from '../models/muscle_model';
import { StretchViewModel } from '../viewmodels/stretch_viewmodel';
import { AdminStretchHeader } from '../widgets/admin_stretch_header';
import { BodySideSwitch, type BodySide } from '../widgets/body_side_switch';
import { InteractiveMuscleAtlasWidget } from '../widgets/interactive_muscle_atlas_widget';

/**
 * Compared with an upper-cased category, so entries here must be upper case as well.
 */
const STANDARD_CATEGORIES = ['FULL_BODY', 'LOWER_BODY', 'UPPER_BODY'];

/** The muscles the figure of `side` may answer with: its own side's, and every standard category's. */
export function musclesForSide(muscles: readonly MuscleModel[], side: BodySide): MuscleModel[] {
  // For FRONT, a muscle with view "back" and category "lower_body" is kept through its category,
  // while one with view "back" and a category outside the three is dropped. The original list is
  // left unchanged.
  return muscles.filter((muscle) => muscle.bodyView.toUpperCase() === side || STANDARD_CATEGORIES.includes(muscle.bodyCategory.toUpperCase()));
}

/** The administrator's figure: a tap on a muscle group opens that group's stretch routines. */
export function AdminStretchManagementScreen() {
  const stretches = useWatch(StretchViewModel);
  const loader = useRead(StretchViewModel);
  // This page's own side and selection: the member's atlas keeps its own.
  const [side, setSide] = useState<BodySide>('FRONT');
  const [selected, setSelected] = useState<MuscleModel | undefined>();

  useEffect(() => {
    void loader.loadMuscles();
  }, [loader]);

  // Filtered again only when the muscles or the side change, so marking a selection reuses the
  // same array.
  const catalogue = useMemo(() => musclesForSide(stretches.muscles, side), [stretches.muscles, side]);
  // The selection is dropped with the side, since the marked muscle may not belong to the figure
  // now shown.
  const chooseSide = (next: BodySide) => {
    setSide(next);
    setSelected(undefined);
  };
  // The selection is set before the route opens, so the bottom bar already names the tapped
  // muscle.
  const onMuscleTap = (muscle: MuscleModel) => {
    setSelected(muscle);
    void AppNavigator.push(paths.adminStretchDetail(muscle.muscleCode));
  };

  // The spinner replaces the figure only while there are no muscles at all; a reload with muscles
  // already present keeps the figure usable.
  return (
    <View style={styles.page}>
      <AdminStretchHeader title="STRETCH ATLAS MANAGEMENT" subtitle="Tap muscle on 2D figure to manage stretch videos" onBack={() => AppNavigator.popOrGo(paths.adminDashboard)} />
      {stretches.isLoading && stretches.muscles.length === 0 ? (
        <View style={styles.centre} testID="admin-stretch-loading">
          <ActivityIndicator color={staffPalette.accent} size="large" />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <BodySideSwitch side={side} onSelect={chooseSide} accentColor={staffPalette.accent} chosenTextColor={staffPalette.slate} variant="pill" />
            <InteractiveMuscleAtlasWidget bodyView={side} selectedMuscle={selected} muscles={catalogue} onMuscleSelected={onMuscleTap} accentColor={staffPalette.accent} />
          </ScrollView>
          <View style={styles.bottomBar} testID="admin-stretch-selection">
            <MaterialCommunityIcons name="gesture-tap" size={20} color={selected ? staffPalette.accent : palette.label} />
            {selected ? (
              <Text style={[styles.bottomText, styles.selected]} numberOfLines={1}>{`Selected: ${selected.muscleName} (${selected.muscleCode})`}</Text>
            ) : (
              <Text style={styles.bottomText} numberOfLines={2}>
                Tap any muscle group on figure above to manage stretch videos
              </Text>
            )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The scroll view sits above the bar rather than around it, so the selection text stays in view
 * while the figure scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: staffPalette.slate },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: staffPalette.slateRaised,
    borderTopWidth: 1,
    borderTopColor: withOpacity(palette.white, 0.08),
  },
  bottomText: { ...typeface('Inter', 500), color: palette.label, fontSize: 13, flex: 1 },
  selected: { ...typeface('Outfit', 700), color: staffPalette.accent, fontSize: 14 },
});
