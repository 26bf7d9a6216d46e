/*
 * Shows one assigned workout plan as a card: a poster with the plan's name faded in over it, then
 * the description, the assigned date and the number of chapters. The card keeps no state; it reads
 * the plan nested in the assignment and reports a tap on any part of itself through a single
 * callback. The date text comes from a small exported function that has a fallback for values it
 * can't format.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { GlassCard } from '@/core/widgets/glass_card';
import type { MemberWorkoutPlanResponseModel } from '@/modules/member/models/member_workout_plan_response_model';
import { PlanPoster } from '@/modules/member/widgets/plan_poster';

/** "Recent" for no time; the local date when the text reads as one, else the text itself. */
export function formatAssignedDate(assignedAt: string): string {
  // Only the exactly empty string counts as no time; text made up of blanks goes on to the
  // formatter.
  if (assignedAt === '') return 'Recent';
  // `||` also catches an empty result, not just a missing one. If `formatDateOnly` yields nothing
  // for a text like "next week", the card reads "Assigned: next week" instead of leaving the date
  // blank.
  return DateTimeUtils.formatDateOnly(assignedAt) || assignedAt;
}

/** One assignment on the plans list; a tap opens the plan. */
export function WorkoutPlanCard({ assignment, onOpen }: { assignment: MemberWorkoutPlanResponseModel; onOpen: () => void }) {
  // Title, poster, description and chapter count belong to the plan; only the assigned date is
  // read from the assignment. The test id is built from the plan's id too, so two assignments of
  // the same plan would share it. The START chip has no handler of its own and relies on the
  // card's `onTap`, which covers the whole surface. Name and description are each cut off after
  // two lines, so long texts can't stretch the card.
  const plan = assignment.workoutPlan;
  return (
    <GlassCard borderRadius={24} padding={0} onTap={onOpen} testID={`workout-plan-card-${plan.workoutPlanId}`}>
      <View style={styles.imageArea}>
        <PlanPoster posterUrl={plan.posterUrl} style={StyleSheet.absoluteFill} />
        <LinearGradient colors={['transparent', palette.background]} style={styles.fade}>
          <Text style={styles.name} numberOfLines={2}>
            {plan.planName}
          </Text>
          <View style={styles.startChip}>
            <MaterialCommunityIcons name="play" size={14} color={palette.white} />
            <Text style={styles.startText}>START</Text>
          </View>
        </LinearGradient>
      </View>
      <View style={styles.body}>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {plan.description}
        </Text>
        <View style={styles.metaRow}>
          <View style={styles.meta}>
            <MaterialCommunityIcons name="calendar-month-outline" size={16} color={palette.primary} />
            <Text style={styles.metaText}>Assigned: {formatAssignedDate(assignment.assignedAt)}</Text>
          </View>
          <View style={styles.meta}>
            <MaterialCommunityIcons name="filmstrip-box-multiple" size={16} color={palette.secondary} />
            <Text style={styles.metaText}>{plan.categories.length} Chapters</Text>
          </View>
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * The poster fills `imageArea` absolutely, so that area needs its fixed height of 190; nothing
 * inside would give it one. Its top corners repeat the card's radius of 24 and clip the poster, so
 * the two values have to be changed together. `fade` is pinned to the bottom edge, and its 48 of
 * top padding gives the gradient room to darken before the name starts. `flexShrink` on the name
 * lets a long one wrap instead of pushing the START chip out of the card.
 */
const styles = StyleSheet.create({
  imageArea: { height: 190, width: '100%', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 48,
    paddingHorizontal: 16,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 12,
  },
  name: { ...typeface('Outfit', 800), color: palette.text, fontSize: 22, flexShrink: 1 },
  startChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  startText: { ...typeface('Outfit', 700), color: palette.white, fontSize: 12, letterSpacing: 1 },
  body: { padding: 16, gap: 12 },
  description: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, lineHeight: 20 },
  metaRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: 1, borderTopColor: withOpacity(palette.white, 0.08), paddingTop: 12 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { ...typeface('Inter', 500), color: palette.text, fontSize: 13 },
});
