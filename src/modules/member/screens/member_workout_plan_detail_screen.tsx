/*
 * Shows one workout plan, handed in as a prop, as a list of expandable chapters under a header
 * that shrinks while the list scrolls. The list reports its offset into an animated value, from
 * which the header's height and the poster's zoom are derived. Which chapters are open is kept
 * here rather than in the tiles. Tapping a video first asks the view model for a play URL behind a
 * blocking spinner, and then opens the player or shows an error message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { errorText } from '@/core/network/http_errors';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { GlassCard } from '@/core/widgets/glass_card';
import { LongList } from '@/core/widgets/long_list';
import { useSnackBar } from '@/core/widgets/snack_bar';
import type { WorkoutCategoryResponseModel } from '@/modules/admin/models/workout_category_response_model';
import type { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import type { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';
import { MemberWorkoutViewModel } from '@/modules/member/viewmodels/member_workout_viewmodel';
import { PlanPoster } from '@/modules/member/widgets/plan_poster';

import { VideoPlayerSimulator } from './video_player_simulator';
import { WorkoutChapterTile } from './workout_chapter_tile';

/**
 * Header height at rest, before the top safe-area inset is added. It also sets the pull distance
 * at which the poster reaches double size.
 */
const EXPANDED_HEIGHT = 240;
/**
 * Height left once the header is fully collapsed, again without the inset. The 40-point back
 * button sits 8 points below the inset, so it has 8 points above and below it in this bar.
 */
const TOOLBAR_HEIGHT = 56;

/** One plan with its chapters and their videos; a video row streams the video. */
export function MemberWorkoutPlanDetailScreen({ workoutPlan }: { workoutPlan: WorkoutPlanResponseModel }) {
  const viewModel = useRead(MemberWorkoutViewModel);
  // Checked after the awaited request, since the member may have left the screen by the time the
  // URL arrives.
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const insets = useSafeAreaInsets();
  // The lazy initialiser creates one animated value for the life of the screen. A new one on a
  // later render would lose the scroll position and reset the header.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [resolving, setResolving] = useState(false);
  // The video and its URL are stored together, so the player cannot be given one video with
  // another's URL. Null means the player is closed.
  const [playing, setPlaying] = useState<{ video: WorkoutVideoResponseModel; playUrl: string } | null>(null);
  // Open chapters are tracked by object identity, not by ID, so the lookup works only with the
  // same category objects that the plan holds. The set starts empty, with each chapter closed, and
  // several may be open at once.
  const [opened, setOpened] = useState<ReadonlySet<WorkoutCategoryResponseModel>>(() => new Set());

  const expanded = EXPANDED_HEIGHT + insets.top;
  const collapsed = TOOLBAR_HEIGHT + insets.top;
  // The header loses one point of height per point scrolled, as the input range equals the height
  // to be lost. With a top inset of 24 it goes from 264 to 80 over 184 points; at an offset of 92
  // it is 172 high. Clamping holds it at 80 further down and at 264 during a pull beyond the top.
  const headerHeight = scrollY.interpolate({ inputRange: [0, expanded - collapsed], outputRange: [expanded, collapsed], extrapolate: 'clamp' });
  // Pulling past the top gives negative offsets, which enlarge the poster: -60 gives 1.25 and -240
  // gives 2. The scale keeps growing beyond that, while on ordinary downward scrolling it stays at
  // 1.
  const zoom = scrollY.interpolate({ inputRange: [-EXPANDED_HEIGHT, 0], outputRange: [2, 1], extrapolateLeft: 'extend', extrapolateRight: 'clamp' });

  const toggle = (category: WorkoutCategoryResponseModel) =>
    setOpened((before) => {
      // React compares state by identity, so changing the old set in place and returning it would
      // not redraw the tiles.
      const after = new Set(before);
      // `delete` returns true when the chapter was in the set, so that one call both closes an
      // open chapter and tells whether a closed one must be added.
      if (!after.delete(category)) after.add(category);
      return after;
    });

  const playVideo = async (video: WorkoutVideoResponseModel) => {
    // The spinner dialog cannot be dismissed by the member, so each path that still has a mounted
    // screen must set this back to false.
    setResolving(true);
    try {
      const playUrl = await viewModel.getVideoPlayUrl(video.workoutVideoId);
      if (!mounted.current) return;
      setResolving(false);
      // A missing or empty URL counts as a refusal: the player stays closed and the view model's
      // message is shown, or the fixed text if it has none. A thrown error takes the `catch` path
      // instead.
      if (playUrl) setPlaying({ video, playUrl });
      else snackBar.show(viewModel.playErrorMessage ?? 'Failed to authorize and stream video.', { tone: 'error' });
    } catch (error) {
      if (!mounted.current) return;
      setResolving(false);
      snackBar.show(`Error loading video stream: ${errorText(error)}`, { tone: 'error' });
    }
  };

  // The header comes after the list and is positioned absolutely, so it is drawn over the rows.
  // The list's top padding makes room for it: with an inset of 24 the first card starts at 284, 20
  // points below the 264-point header. That gap holds while the header collapses, because both
  // move up at the same rate. An empty `posterUrl` selects a flat slate background in place of the
  // poster.
  return (
    <View style={styles.page}>
      <LongList
        data={workoutPlan.categories}
        keyOf={(category) => category.workoutCategoryId}
        renderRow={(category) => (
          <WorkoutChapterTile category={category} expanded={opened.has(category)} onToggle={() => toggle(category)} onPlay={(video) => void playVideo(video)} />
        )}
        header={
          <>
            <GlassCard borderRadius={20} padding={18}>
              <Text style={styles.cardTitle}>Routine Overview</Text>
              <Text style={styles.description}>{workoutPlan.description}</Text>
            </GlassCard>
            <View style={styles.heading}>
              <MaterialCommunityIcons name="format-list-bulleted" size={20} color={palette.primary} />
              <Text style={styles.headingText}>Workout Chapters ({workoutPlan.categories.length})</Text>
            </View>
          </>
        }
        empty={<Text style={styles.noChapters}>No routine chapters found inside this plan.</Text>}
        gap={12}
        contentContainerStyle={[styles.content, { paddingTop: expanded + 20, paddingBottom: 32 + insets.bottom }]}
        onScroll={(event) => scrollY.setValue(event.nativeEvent.contentOffset.y)}
        testID="workout-chapters"
      />

      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
          {workoutPlan.posterUrl === '' ? (
            <View style={[StyleSheet.absoluteFill, styles.slate]} />
          ) : (
            <PlanPoster posterUrl={workoutPlan.posterUrl} style={StyleSheet.absoluteFill} />
          )}
          <LinearGradient
            colors={[withOpacity(palette.black, 0.6), 'transparent', palette.background]}
            locations={[0, 0.45, 1]}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Text style={styles.title} numberOfLines={1}>
          {workoutPlan.planName}
        </Text>
        <Pressable
          style={[styles.back, { top: insets.top + 8 }]}
          onPress={() => AppNavigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <MaterialCommunityIcons name="arrow-left" size={22} color={palette.white} />
        </Pressable>
      </Animated.View>

      {resolving ? (
        <Portal>
          <Dialog visible dismissable={false} style={styles.resolvingDialog}>
            <GlassCard borderRadius={20} padding={28}>
              <ActivityIndicator color={palette.primary} size="large" testID="video-url-loading" />
            </GlassCard>
          </Dialog>
        </Portal>
      ) : null}
      {playing ? <VideoPlayerSimulator video={playing.video} playUrl={playing.playUrl} onClose={() => setPlaying(null)} /> : null}
    </View>
  );
}

/**
 * The header hides its overflow so that the enlarged poster cannot spill over the list. The title
 * is anchored to the bottom edge and rises with it as the header shrinks. Its left offset of 64
 * clears the back button, which spans 12 to 52.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 20 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  slate: { backgroundColor: palette.surfaceRaised },
  title: { ...typeface('Outfit', 800), position: 'absolute', left: 64, right: 20, bottom: 14, color: palette.text, fontSize: 20 },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.black, 0.35),
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.2),
  },
  cardTitle: { ...typeface('Outfit', 700), color: palette.text, fontSize: 17, marginBottom: 8 },
  description: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, lineHeight: 21 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, marginBottom: 4 },
  headingText: { ...typeface('Outfit', 700), color: palette.text, fontSize: 18 },
  noChapters: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  resolvingDialog: { backgroundColor: 'transparent', alignSelf: 'center', elevation: 0 },
});
