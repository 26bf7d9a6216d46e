/*
 * Draws the sections of the member dashboard: the hero card, the check-in prompt, the grid of
 * feature tiles and the help banner. The components keep no state and load nothing; data and tap
 * handlers arrive as props, and the formatting of plans and vitals is left to the helpers in the
 * two format modules. The hero card splits its props between a workout part, which picks one of
 * three views, and a strip of vitals. The grid measures the window to give its tiles a common
 * width. Rows wrap in many places, so that long words or large text move content down rather than
 * squeeze it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, disc, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';
import { GlassCard } from '@/core/widgets/glass_card';
import type { IconName } from '@/core/widgets/gradient_button';
import type { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import type { MemberProfileModel } from '@/modules/member/models/member_profile_model';
import { memberPalette } from '@/modules/member/widgets/member_palette';

import { planContents } from './member_dashboard_format';
import { bmiText, heightText, weightText } from './member_profile_format';

/** The membership at a glance: tier, the current routine and the body vitals. */
export function HeroStreakCard({
  tierText,
  plansLoading,
  currentPlan,
  profile,
  onOpenPlans,
}: {
  /**
   * Printed as given. `tierTexts` has already put a loaded plan name in capitals.
   */
  tierText: string;
  /**
   * Needed beside `currentPlan`, which is undefined both during a first load and when nothing is
   * assigned. This flag tells the two apart.
   */
  plansLoading: boolean;
  /**
   * The one plan to feature; choosing it from the assigned plans is the caller's task.
   */
  currentPlan: WorkoutPlanResponseModel | undefined;
  /**
   * Used for the vitals alone. The tier comes separately, as it has a text even without a profile.
   */
  profile: MemberProfileModel | undefined;
  /**
   * Serves both the EXPLORE and the START button, so START opens the list of plans rather than
   * this particular plan.
   */
  onOpenPlans: () => void;
}) {
  // The workout part and the vitals depend on different loads, so one can be filled while the
  // other still waits.
  return (
    <GlassCard borderRadius={24} padding={18} style={styles.heroGap} testID="dashboard-hero">
      <View style={styles.heroTop}>
        <MaterialCommunityIcons name="fire" size={28} color={palette.primary} />
        <View style={styles.heroTitles}>
          <Text style={styles.overline}>ACTIVE MEMBER</Text>
          <Text style={styles.heroTitle}>Keep up the momentum</Text>
        </View>
        <LinearGradient colors={[memberPalette.gold, memberPalette.goldDeep]} style={[styles.goldBadge, shadowStyle(AppDecorations.neonGlow(memberPalette.gold))]}>
          <MaterialCommunityIcons name="crown" size={14} color={palette.black} />
          <Text style={styles.goldBadgeText} testID="dashboard-tier-badge">
            {tierText}
          </Text>
        </LinearGradient>
      </View>
      <ActiveWorkoutSection loading={plansLoading} plan={currentPlan} onOpenPlans={onOpenPlans} />
      <View style={styles.divider} />
      <PhysicalVitalsStrip profile={profile} />
    </GlassCard>
  );
}

/**
 * Whichever of the three views is chosen takes the same slot and top margin, so the divider and
 * the vitals always follow it.
 */
function ActiveWorkoutSection({ loading, plan, onOpenPlans }: { loading: boolean; plan: WorkoutPlanResponseModel | undefined; onOpenPlans: () => void }) {
  // Tested before the plan, so a reload shows the spinner even when a plan is already known.
  // Testing the plan first would show "no assigned workout" during the first load.
  if (loading) return <ActivityIndicator style={styles.workout} color={palette.primary} size="small" testID="dashboard-workout-loading" />;
  // Reached only when no load is running, so a missing plan here means there is none to show. Past
  // this point `plan` is known to be defined.
  if (!plan) {
    return (
      <View style={[styles.workout, styles.workoutRow]}>
        <View style={styles.wrappingText}>
          <Text style={styles.overline}>NO ASSIGNED WORKOUT</Text>
          <Text style={styles.workoutTitle}>Explore Available Workout Plans</Text>
        </View>
        <Button mode="outlined" onPress={onOpenPlans} textColor={palette.primary} style={styles.outlined}>
          EXPLORE
        </Button>
      </View>
    );
  }
  // Videos are summed over the categories: three categories with 4, 0 and 2 videos read "3
  // Categories  •  6 Videos". An empty category still counts as a category.
  const contents = planContents(plan);
  return (
    <View style={[styles.workout, styles.workoutRow]} testID="dashboard-current-plan">
      <View style={styles.wrappingText}>
        <Text style={styles.overline}>CURRENT ASSIGNED ROUTINE</Text>
        <Text style={styles.workoutTitle}>{plan.planName}</Text>
        <Text style={styles.workoutMeta}>{`${contents.categories} Categories  •  ${contents.videos} Videos`}</Text>
      </View>
      <Button mode="contained" onPress={onOpenPlans} icon="arrow-right" contentStyle={styles.startContent} buttonColor={palette.primary} textColor={palette.white}>
        START
      </Button>
    </View>
  );
}

/**
 * Without a profile each formatter is handed undefined and decides the text itself. The three
 * tiles are therefore present from the first render, and the layout does not jump when the profile
 * arrives.
 */
function PhysicalVitalsStrip({ profile }: { profile: MemberProfileModel | undefined }) {
  return (
    <View style={styles.vitals}>
      <VitalTile caption="HEIGHT" value={heightText(profile?.height)} />
      <VitalTile caption="WEIGHT" value={weightText(profile?.weight)} />
      <VitalTile caption="BMI INDEX" value={bmiText(profile?.bmi)} />
    </View>
  );
}

/**
 * Takes finished text, so units and the wording for missing values belong in the formatters. A
 * tile asks for a width of 80 and grows from there; three need 240, and in a narrower strip the
 * last ones wrap to a new row.
 */
function VitalTile({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.vital} accessibilityLabel={`${caption} ${value}`}>
      <Text style={styles.vitalCaption}>{caption}</Text>
      <Text style={styles.vitalValue}>{value}</Text>
    </View>
  );
}

/** Asks for a check-in while the server says one is due. */
export function WellnessPromptCard({ message, onLog }: { message: string; onLog: () => void }) {
  // Only the link at the bottom reacts to a tap, not the whole card. Whether the card appears is
  // decided by the caller, which mounts it while a check-in is due.
  return (
    <GlassCard borderRadius={20} padding={16} borderColor={withOpacity(palette.error, 0.4)} style={styles.promptGap} testID="wellness-prompt">
      <View style={styles.promptRow}>
        <View style={[styles.iconDisc, { backgroundColor: withOpacity(palette.error, 0.15) }]}>
          <MaterialCommunityIcons name="heart-pulse" size={22} color={palette.error} />
        </View>
        <View style={styles.wrappingText}>
          <View style={styles.promptTitleRow}>
            <Text style={styles.promptTitle}>Wellness Update Due</Text>
            <View style={styles.smallBadge}>
              <Text style={styles.smallBadgeText}>CHECK-IN</Text>
            </View>
          </View>
          <Text style={styles.promptMessage}>{message}</Text>
          <Pressable onPress={onLog} accessibilityRole="button" style={styles.promptLink}>
            <Text style={styles.promptLinkText}>LOG CHECK-IN NOW</Text>
            <MaterialCommunityIcons name="arrow-right" size={16} color={palette.primary} />
          </Pressable>
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * Everything the grid needs for one feature. Adding a feature to the dashboard means adding one of
 * these to the array, with no change to the grid.
 */
export interface ModuleTile {
  /**
   * Also serves as the React key and as part of the card's test ID, so it must be unique within
   * the grid. Rewording it changes that ID, "module-Workout Plans" for instance.
   */
  title: string;
  subtitle: string;
  /**
   * Shown as it is in the tile's upper right corner.
   */
  badge: string;
  /**
   * Must be a name from the Material Community Icons set, which draws it in white over the
   * gradient.
   */
  icon: IconName;
  /**
   * The gradient's start and end. The first also colours the badge's text and, at 18% opacity, its
   * background, so it has to be readable on its own tint.
   */
  colours: [string, string];
  /**
   * Runs for a tap on the card as a whole; the tile has no button of its own.
   */
  onTap: () => void;
}

/** Two columns of feature tiles, each a little wider than high. */
export function ModuleGrid({ tiles, sidePadding }: { tiles: readonly ModuleTile[]; sidePadding: number }) {
  // This hook re-renders the grid when the window changes size, for instance on rotation, so the
  // tile widths keep up.
  const { width } = useWindowDimensions();
  // One column where two would leave too little room across for the tiles' words.
  const columns = useCompactLayout() ? 1 : 2;
  // The side padding and the gaps come off before the rest is divided. A window 390 wide with
  // padding 20 and two columns gives (390 - 40 - 16) / 2 = 167, and 167 + 16 + 167 fills the 350
  // available. Widths above 600 count as 600, giving at most 272 at that padding. The 16 must
  // match the `gap` of the grid style: with a larger gap there, the second tile would drop to the
  // next row. One column has no gap to subtract, so 320 with padding 12 gives 296.
  const tileWidth = (Math.min(width, 600) - sidePadding * 2 - 16 * (columns - 1)) / columns;
  // A tile 167 wide gets a minimum body height of 167 / 1.05 - 30, about 129. The 30 allows for
  // what the card adds around the body, 28 of it being the padding of 14 above and below. In a
  // single column there is no minimum, since a tile as wide as the screen would become needlessly
  // tall.
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <ModuleCard key={tile.title} tile={tile} width={tileWidth} minHeight={columns > 1 ? tileWidth / 1.05 - 30 : undefined} />
      ))}
    </View>
  );
}

/** A tile at least `minHeight` high inside its border, taller when its texts wrap. */
function ModuleCard({ tile, width, minHeight }: { tile: ModuleTile; width: number; minHeight: number | undefined }) {
  // The width goes on the card and the minimum height on the body inside it. When the body is
  // higher than its contents, the auto top margin of `tileText` takes up the spare room, which
  // keeps the icon at the top and the texts at the bottom. Without a minimum the body is just as
  // high as its contents.
  return (
    <GlassCard borderRadius={20} padding={14} onTap={tile.onTap} style={{ width }} testID={`module-${tile.title}`}>
      <View style={[styles.tileBody, { minHeight }]}>
        <View style={styles.tileTop}>
          <LinearGradient colors={tile.colours} style={[styles.tileIcon, shadowStyle(AppDecorations.softShadow)]}>
            <MaterialCommunityIcons name={tile.icon} size={22} color={palette.white} />
          </LinearGradient>
          <View style={[styles.tileBadge, { backgroundColor: withOpacity(tile.colours[0], 0.18) }]}>
            <Text style={[styles.tileBadgeText, { color: tile.colours[0] }]}>{tile.badge}</Text>
          </View>
        </View>
        <View style={styles.tileText}>
          <Text style={styles.tileTitle}>{tile.title}</Text>
          <Text style={styles.tileSubtitle}>{tile.subtitle}</Text>
        </View>
      </View>
    </GlassCard>
  );
}

/** Help is one tap away. */
export function UpgradeBanner({ onHelp }: { onHelp: () => void }) {
  // Borrows the row and text styles of the check-in prompt, so a change to those shows in both
  // cards. The HELP button alone is tappable.
  return (
    <GlassCard borderRadius={20} padding={16}>
      <View style={styles.promptRow}>
        <View style={[styles.iconDisc, { backgroundColor: withOpacity(palette.secondary, 0.15) }]}>
          <MaterialCommunityIcons name="lightning-bolt" size={22} color={palette.secondary} />
        </View>
        <View style={styles.wrappingText}>
          <Text style={styles.promptTitle}>Need Help or Assistance?</Text>
          <Text style={styles.promptMessage}>Connect with support agents anytime.</Text>
        </View>
        <Button onPress={onHelp} icon="arrow-right" contentStyle={styles.helpContent} textColor={palette.primary}>
          HELP
        </Button>
      </View>
    </GlassCard>
  );
}

/**
 * `startContent` and `helpContent` reverse the button's row, which puts the arrow after the word
 * instead of before it. `wrappingText` asks for a width of 150 and takes what is left over; when
 * its neighbours leave less than that, the row wraps. The auto left margin on `tileBadge` holds
 * the badge at the right edge, even when it wraps below the icon.
 */
const styles = StyleSheet.create({
  heroGap: { marginBottom: 20 },
  // The tier badge moves under the titles when both do not fit on one line with whole words.
  heroTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  heroTitles: { flexGrow: 1, flexShrink: 1, flexBasis: 110 },
  overline: { ...typeface('Inter', 700), color: palette.label, fontSize: 11, letterSpacing: 1.2 },
  heroTitle: { ...typeface('Outfit', 700), color: palette.text, fontSize: 17 },
  goldBadge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5, flexShrink: 1 },
  goldBadgeText: { ...typeface('Inter', 700), color: palette.black, fontSize: 11, letterSpacing: 0.5, flexShrink: 1 },
  workout: { marginTop: 18 },
  workoutRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  wrappingText: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
  workoutTitle: { ...typeface('Outfit', 700), color: palette.text, fontSize: 18, marginTop: 2 },
  workoutMeta: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, marginTop: 2 },
  outlined: { borderColor: palette.primary },
  startContent: { flexDirection: 'row-reverse' },
  divider: { height: 1, backgroundColor: withOpacity(palette.white, 0.08), marginVertical: 16 },
  vitals: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  vital: { flexGrow: 1, flexBasis: 80, alignItems: 'center', gap: 4 },
  vitalCaption: { ...typeface('Inter', 600), color: palette.hint, fontSize: 10, letterSpacing: 1 },
  vitalValue: { ...typeface('Outfit', 700), color: palette.text, fontSize: 18 },
  promptGap: { marginBottom: 24 },
  promptRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  iconDisc: disc(44),
  promptTitleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  promptTitle: { ...typeface('Outfit', 700), color: palette.text, fontSize: 16 },
  smallBadge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: withOpacity(palette.error, 0.2) },
  smallBadgeText: { ...typeface('Inter', 700), color: palette.error, fontSize: 9, letterSpacing: 0.8 },
  promptMessage: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, marginTop: 4 },
  promptLink: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  promptLinkText: { ...typeface('Inter', 700), color: palette.primary, fontSize: 12, letterSpacing: 0.8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginBottom: 20 },
  tileBody: { gap: 12 },
  tileTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 },
  tileIcon: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tileBadge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 'auto' },
  tileBadgeText: { ...typeface('Inter', 700), fontSize: 9, letterSpacing: 0.6 },
  tileText: { marginTop: 'auto', gap: 2 },
  tileTitle: { ...typeface('Outfit', 700), color: palette.text, fontSize: 15 },
  tileSubtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 12 },
  helpContent: { flexDirection: 'row-reverse' },
});
