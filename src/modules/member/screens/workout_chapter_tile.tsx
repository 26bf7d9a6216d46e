/*
 * Draws one chapter of a workout plan as a card whose header toggles a list of videos. The open
 * state comes in as a prop and taps go out as callbacks, so the tile itself remembers nothing. The
 * header is a pressable of its own and the videos are its siblings, which means that tapping a
 * video plays it without also closing the chapter. The videos are mounted only while the chapter
 * is open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { GlassCard } from '@/core/widgets/glass_card';
import { LongListBox } from '@/core/widgets/long_list_box';
import type { WorkoutCategoryResponseModel } from '@/modules/admin/models/workout_category_response_model';
import type { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';

/** Red for high intensity, orange for medium, green for anything else. */
export function intensityColour(intensityLevel: string): string {
  // Upper-casing first makes the match ignore case: "Medium" becomes "MEDIUM" and gives
  // `palette.primary`. An unknown or empty level is no error and takes the green default.
  switch (intensityLevel.toUpperCase()) {
    case 'HIGH':
      return palette.error;
    case 'MEDIUM':
      return palette.primary;
    default:
      return palette.success;
  }
}

/** A chapter's videos scroll in a box of their own beyond about six rows. */
const VIDEOS_MAX_HEIGHT = 400;
/** A video row's height with the space under it, until a drawn row measures it. */
const VIDEO_ROW_HEIGHT = 72;

/**
 * One chapter of a plan: a card that opens to list its videos. Whether it is open is the page's,
 * so a chapter scrolled out of the list and back stays as it was left.
 */
export function WorkoutChapterTile({
  category,
  expanded,
  onToggle,
  onPlay,
}: {
  /**
   * Its `workoutCategoryId` goes into the test ids of the header and the video box, which keeps
   * chapters apart on a page that shows several.
   */
  category: WorkoutCategoryResponseModel;
  /**
   * Drives the chevron, the accessibility state and whether the videos are mounted at all.
   */
  expanded: boolean;
  /**
   * Only reports the tap. The tile doesn't open until the parent passes a changed `expanded`.
   */
  onToggle: () => void;
  /**
   * Gets the whole video record of the tapped row, not just its id.
   */
  onPlay: (video: WorkoutVideoResponseModel) => void;
}) {
  // Undefined means that no chip is drawn, and the count then stands alone under the title. The
  // chip prints the level as it was received, while its colour ignores case, so "high" stays in
  // lower case on red. An open chapter without videos shows a note in place of the list box.
  const intensity = category.intensityLevel;
  return (
    <GlassCard borderRadius={16} padding={0}>
      <Pressable
        style={styles.header}
        onPress={onToggle}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={`workout-chapter-${category.workoutCategoryId}`}
      >
        <View style={styles.leading}>
          <MaterialCommunityIcons name="play-circle-outline" size={24} color={palette.primary} />
        </View>
        <View style={styles.headings}>
          <Text style={styles.title}>{category.categoryName}</Text>
          <View style={styles.subtitle}>
            {intensity !== undefined ? (
              <View style={[styles.chip, { backgroundColor: withOpacity(intensityColour(intensity), 0.18), borderColor: intensityColour(intensity) }]} testID="intensity-chip">
                <Text style={[styles.chipText, { color: intensityColour(intensity) }]}>{intensity}</Text>
              </View>
            ) : null}
            <Text style={styles.count}>{category.videos.length} videos</Text>
          </View>
        </View>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={palette.label} />
      </Pressable>
      {expanded ? (
        <View style={styles.videos}>
          {category.videos.length === 0 ? (
            <Text style={styles.noVideos}>No videos in this routine chapter.</Text>
          ) : (
            <LongListBox
              data={category.videos}
              keyOf={(video) => video.workoutVideoId}
              renderRow={(video) => (
                <View style={styles.videoSlot}>
                  <VideoRow video={video} onPress={() => onPlay(video)} />
                </View>
              )}
              maxHeight={VIDEOS_MAX_HEIGHT}
              rowHeight={VIDEO_ROW_HEIGHT}
              testID={`workout-chapter-videos-${category.workoutCategoryId}`}
            />
          )}
        </View>
      ) : null}
    </GlassCard>
  );
}

/**
 * The whole row is the touch target; the round play button is only a picture without a handler.
 * The space between rows isn't set here but in the `videoSlot` wrapper around it, so that the
 * space counts towards the row height the list box works with.
 */
function VideoRow({ video, onPress }: { video: WorkoutVideoResponseModel; onPress: () => void }) {
  return (
    <Pressable style={styles.videoRow} onPress={onPress} accessibilityRole="button" testID={`workout-video-${video.workoutVideoId}`}>
      <MaterialCommunityIcons name="movie-open-outline" size={22} color={palette.secondary} />
      <View style={styles.headings}>
        <Text style={styles.videoName}>{video.name}</Text>
        <Text style={styles.videoHint}>Tap to start streaming</Text>
      </View>
      <View style={styles.playButton}>
        <MaterialCommunityIcons name="play" size={20} color={palette.white} />
      </View>
    </Pressable>
  );
}

/**
 * The spacing works as a sum: the last slot's 8 plus the 6 under `videos` leaves 14 below the
 * list, equal to the padding at its sides. At the assumed 72 per row, five videos take 360 and fit
 * under the 400 limit, while six take 432 and scroll. `VIDEO_ROW_HEIGHT` includes the slot's 8, so
 * the two should change together. `headings` serves both the chapter header and the video rows.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  leading: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.primary, 0.15) },
  headings: { flex: 1, gap: 4 },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 16 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { ...typeface('Inter', 700), fontSize: 11 },
  count: { ...typeface('Inter', 400), color: palette.label, fontSize: 13 },
  // Each video row carries the space under it, the last one included.
  videos: { paddingHorizontal: 14, paddingBottom: 6 },
  videoSlot: { paddingBottom: 8 },
  noVideos: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, paddingTop: 8, paddingBottom: 16, textAlign: 'center' },
  videoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, backgroundColor: withOpacity(palette.white, 0.04) },
  videoName: { ...typeface('Inter', 600), color: palette.text, fontSize: 14 },
  videoHint: { ...typeface('Inter', 400), color: palette.hint, fontSize: 12 },
  playButton: { ...disc(36), backgroundColor: palette.primary },
});
