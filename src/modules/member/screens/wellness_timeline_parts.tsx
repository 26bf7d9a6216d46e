/*
 * Presentational pieces of the check-in timeline: a summary card, one row per check-in, and a
 * placeholder for a timeline without entries. They hold no state and fetch nothing; log data and
 * callbacks arrive as props, and a tap is handed back to the parent. Text and colours that depend
 * on the data come from the helpers in wellness_timeline_figures, so number formatting and the
 * green or red choice stay out of the JSX. An absent value drops its chip, badge or note, while
 * the summary card prints "--" to keep its two columns.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WellnessLogModel, WellnessVideoModel } from '@/core/models/wellness_log_model';
import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { GlassCard } from '@/core/widgets/glass_card';
import { GradientButton } from '@/core/widgets/gradient_button';

import { checkInTime, measurementChips, overviewFigures, videoChipLabel, weightDeltaBadge } from './wellness_timeline_figures';

/**
 * The history must arrive newest first, because overviewFigures takes index 0 as the latest weight
 * and the final index as the starting one. With weights of 72.5 then 75.0 the latest reads "72.5
 * kg" and the change is 72.5 - 75.0 = -2.5, shown with the downward icon in the success colour.
 * The parent renders this card just when there is at least one entry.
 */
export function OverviewCard({ history }: { history: readonly WellnessLogModel[] }) {
  const figures = overviewFigures(history);
  // Undefined when there are fewer than two check-ins, or when the newest or the oldest has no
  // weight; a weight in between does not stand in for a missing end. The JSX then prints "--"
  // under the same testID, so a lookup by that ID works in both cases.
  const progress = figures.progress;
  return (
    <GlassCard padding={18} borderRadius={20} testID="wellness-overview">
      <View style={styles.overviewHeader}>
        <MaterialCommunityIcons name="chart-line" size={20} color={palette.primary} />
        <Text style={styles.overviewTitle}>Overview Stats</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{figures.badge}</Text>
        </View>
      </View>
      <View style={styles.stats}>
        <View style={styles.stat}>
          <Text style={styles.statLabel}>LATEST WEIGHT</Text>
          <Text style={styles.statValue} testID="wellness-latest-weight">
            {figures.latestWeight}
          </Text>
        </View>
        <View style={styles.stat}>
          <Text style={styles.statLabel}>TOTAL PROGRESS</Text>
          {progress ? (
            <View style={styles.progress}>
              <MaterialCommunityIcons name={progress.trend === 'down' ? 'trending-down' : 'trending-up'} size={20} color={progress.colour} />
              <Text style={[styles.statValue, { color: progress.colour }]} testID="wellness-total-progress">
                {progress.text}
              </Text>
            </View>
          ) : (
            <Text style={styles.statValue} testID="wellness-total-progress">
              --
            </Text>
          )}
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * One check-in as a row: a narrow rail with a dot on the left and the details card on the right.
 * The rail stretches to the row's height, so the connecting line grows with the card without any
 * measuring. Measurement chips can use their own text as key because each starts with a different
 * label, such as "Waist" or "Hips". Goal and notes are tested for truthiness, so an empty string
 * hides them just as an absent value does.
 */
export function TimelineEntry({
  log,
  isLast,
  onPlay,
}: {
  log: WellnessLogModel;
  /**
   * Leaves out the connecting line, so the rail ends at the dot of the final entry instead of
   * running on below it.
   */
  isLast: boolean;
  /**
   * Receives the whole video rather than its ID, since the parent needs the URL as well to open
   * the player.
   */
  onPlay: (video: WellnessVideoModel) => void;
}) {
  // Compared with undefined rather than tested for truthiness, so a reported change of 0 still
  // gets a badge. This is the change reported on the log itself; it is not worked out from the
  // neighbouring entry.
  const delta = log.weightDelta === undefined ? undefined : weightDeltaBadge(log.weightDelta);
  return (
    <View style={styles.entry} testID="wellness-entry">
      <View style={styles.rail}>
        <View style={styles.dot} />
        {isLast ? null : <View style={styles.line} testID="wellness-entry-line" />}
      </View>
      <GlassCard padding={16} borderRadius={18} style={styles.entryCard}>
        <View style={styles.entryHeader}>
          <Text style={styles.entryTime}>{checkInTime(log.recordedAt)}</Text>
          {delta ? (
            <View style={[styles.delta, { backgroundColor: withOpacity(delta.colour, 0.15) }]}>
              <Text style={[styles.deltaText, { color: delta.colour }]}>{delta.text}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.chips}>
          {measurementChips(log).map((chip) => (
            <View key={chip} style={styles.chip}>
              <Text style={styles.chipText}>{chip}</Text>
            </View>
          ))}
        </View>
        {log.fitnessGoal ? <Text style={styles.note}>{`🎯 Goal: ${log.fitnessGoal}`}</Text> : null}
        {log.additionalInfo ? <Text style={styles.note}>{`📝 Notes: ${log.additionalInfo}`}</Text> : null}
        {log.videos.length > 0 ? (
          <>
            <Text style={styles.videosHeading}>📹 Transformation Videos:</Text>
            <View style={styles.chips}>
              {log.videos.map((video, index) => (
                <Pressable
                  key={`${video.videoId}-${index}`}
                  style={styles.videoChip}
                  onPress={() => onPlay(video)}
                  accessibilityRole="button"
                  testID={`wellness-video-chip-${video.videoId}`}
                >
                  <MaterialCommunityIcons name="play-circle-outline" size={16} color={palette.secondary} />
                  <Text style={styles.videoChipText}>{videoChipLabel(video.videoType)}</Text>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
      </GlassCard>
    </View>
  );
}

/**
 * Shown in place of the summary and the rows when the history is empty. Without onLogFirst the
 * button is left out altogether, which is how a staff view gets the text but no way to record a
 * check-in.
 */
export function EmptyTimeline({ onLogFirst }: { onLogFirst?: () => void }) {
  return (
    <View style={styles.empty} testID="wellness-empty">
      <View style={styles.emptyIcon}>
        <MaterialCommunityIcons name="timeline-clock-outline" size={40} color={palette.primary} />
      </View>
      <Text style={styles.emptyTitle}>No Wellness Logs Yet</Text>
      <Text style={styles.emptyText}>Record your initial weight & measurements to start tracking your transformation timeline.</Text>
      {onLogFirst ? (
        <View style={styles.emptyButton}>
          <GradientButton text="LOG FIRST CHECK-IN" icon="plus" onPressed={onLogFirst} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some entries depend on each other. The 16 point bottom margin of entryCard is part of the row's
 * height, so the rail line also covers the gap before the next row; spacing rows from outside
 * would break the line. The dot and emptyIcon are circles because their radius is half their size,
 * 8 of 16 and 42 of 84. deltaText sets no colour, as the row adds it from the badge, and chips
 * lays out both the measurements and the videos.
 */
const styles = StyleSheet.create({
  overviewHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  overviewTitle: { ...typeface('Outfit', 700), color: palette.text, fontSize: 17, flex: 1 },
  badge: { backgroundColor: withOpacity(palette.primary, 0.15), borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { ...typeface('Inter', 600), color: palette.primary, fontSize: 12 },
  stats: { flexDirection: 'row', marginTop: 16 },
  stat: { flex: 1, gap: 6 },
  statLabel: { ...typeface('Inter', 600), color: palette.label, fontSize: 11, letterSpacing: 1 },
  statValue: { ...typeface('Outfit', 800), color: palette.text, fontSize: 22 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  entry: { flexDirection: 'row' },
  rail: { width: 28, alignItems: 'center' },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginTop: 18,
    backgroundColor: palette.primary,
    borderWidth: 3,
    borderColor: palette.surface,
    ...shadowStyle(AppDecorations.neonGlow(palette.primary)),
  },
  line: { width: 2, flex: 1, backgroundColor: withOpacity(palette.primary, 0.35), marginTop: 4 },
  entryCard: { flex: 1, marginBottom: 16 },
  entryHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  entryTime: { ...typeface('Outfit', 700), color: palette.text, fontSize: 15, flexShrink: 1 },
  delta: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  deltaText: { ...typeface('Inter', 700), fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { backgroundColor: palette.background, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { ...typeface('Inter', 500), color: palette.text, fontSize: 12 },
  note: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, marginTop: 10, lineHeight: 18 },
  videosHeading: { ...typeface('Inter', 600), color: palette.text, fontSize: 13, marginTop: 12 },
  videoChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(palette.secondary, 0.4),
    backgroundColor: withOpacity(palette.secondary, 0.08),
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  videoChipText: { ...typeface('Inter', 600), color: palette.secondary, fontSize: 12 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 48, gap: 12 },
  emptyIcon: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.primary, 0.12),
  },
  emptyTitle: { ...typeface('Outfit', 700), color: palette.text, fontSize: 20 },
  emptyText: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  emptyButton: { alignSelf: 'stretch', marginTop: 12 },
});
