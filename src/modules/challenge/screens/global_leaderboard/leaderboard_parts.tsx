/*
 * Draws the pieces of a leaderboard page: the timeframe chips, the podium, the ranked rows and the
 * card with the member's own standing. Data comes in through props, and only the chip keeps
 * something between renders, for its fade. The page splits the rows beforehand, so `Podium` gets
 * pairs of place and row already in drawing order, and `PodiumStand` looks up its look by place.
 * The pinned card reports its layout to the page, which combines it with `PINNED_OFFSET` to keep
 * room at the end of the list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppDecorations, disc, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';

import type { LeaderboardEntryModel } from '../../models/leaderboard_entry_model';
import { challengePalette as colours, whiteAt } from '../../widgets/challenge_palette';

import { firstWord, levelLabel, nameInitial, type PodiumPlace } from './leaderboard_layout';

/**
 * Shared by the chosen chip and the badge on the pinned card, so a change shows in both. `as
 * const` keeps it a tuple, so the type itself says there are two colours.
 */
const ORANGE_GRADIENT = [colours.orange, colours.orangeLight] as const;

/** One timeframe of the filter bar; the chosen one fades to the orange gradient in 250 ms. */
export function TimeframeChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // The initialiser function runs once, so the same animated value lasts for the chip's lifetime.
  // It needs no setter, because the animation changes the value in place without a render.
  // Starting at 1 for a chosen chip shows the full gradient at once.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Only a change of choice animates; a chip starts in its look.
  const drawnSelected = useRef(selected);
  useEffect(() => {
    // The effect also runs after mounting, when the ref still equals `selected`, and ends here.
    // When `selected` goes from false to true, the ref takes true and the value runs from 0 to 1;
    // the chip that loses the choice runs from 1 to 0.
    if (drawnSelected.current === selected) return;
    drawnSelected.current = selected;
    // A new timing on the same value takes over from the one still running and starts at the
    // opacity reached so far, so a quick change back does not jump.
    Animated.timing(shown, { toValue: selected ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [selected, shown]);
  // The gradient layer is mounted for unselected chips as well, at opacity 0, because it must
  // still be there to fade out. The label's colour and the glow do not fade: they switch with
  // `selected` straight away.
  return (
    <Pressable onPress={onPress} style={styles.chip} accessibilityRole="radio" aria-checked={selected} testID={`timeframe-${label}`}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.chipFill, selected && shadowStyle(AppDecorations.neonGlow(colours.orange)), { opacity: shown }]}>
        <LinearGradient colors={ORANGE_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Text style={[styles.chipText, { color: selected ? colours.black : whiteAt(0.6) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The stands are aligned at their bottom edge, so the heights 135, 100 and 85 form the steps of
 * the podium. The `Record` type makes the compiler ask for an entry for each place.
 */
const PLACES: Record<PodiumPlace, { colour: string; emoji: string; width: number; height: number }> = {
  1: { colour: colours.gold, emoji: '👑', width: 90, height: 135 },
  2: { colour: colours.silver, emoji: '🥈', width: 80, height: 100 },
  3: { colour: colours.bronze, emoji: '🥉', width: 80, height: 85 },
};

/** The first three rows from the left as places 2, 1, 3, each on its pillar. */
export function Podium({ places }: { places: { place: PodiumPlace; row: LeaderboardEntryModel }[] }) {
  // The order of `places` is drawn as given, without sorting: two ranked rows arrive as 2, 1 and a
  // single one as just 1. Keying by place reuses a stand when another member takes that place.
  return (
    <View style={styles.podium} testID="podium">
      {places.map(({ place, row }) => (
        <PodiumStand key={place} place={place} row={row} />
      ))}
    </View>
  );
}

/**
 * One place of the podium, stacked from the emoji down to the pillar. Everything above the pillar
 * rests on it, so a taller pillar lifts the avatar, name and points with it. The place's colour
 * tints the whole stand at different opacities, so changing it in `PLACES` is enough.
 */
function PodiumStand({ place, row }: { place: PodiumPlace; row: LeaderboardEntryModel }) {
  const { colour, emoji, width, height } = PLACES[place];
  const first = place === 1;
  const avatar = first ? 64 : 52;
  // The inner disc covers the middle of the gradient and leaves a ring: (64 - 56) / 2 = 4 wide for
  // the first place and (52 - 46) / 2 = 3 for the others. Change both sizes together to keep it.
  const inner = first ? 56 : 46;
  // The name's box is 10 wider than the pillar, so 100 for the first place and 90 for the others;
  // a longer first word is cut with an ellipsis and cannot push the stands apart.
  return (
    <View style={styles.stand} testID={`podium-place-${place}`}>
      <Text style={{ fontSize: first ? 24 : 18 }}>{emoji}</Text>
      <View
        style={[
          styles.avatar,
          { width: avatar, height: avatar, borderRadius: avatar / 2 },
          shadowStyle([{ color: colour, opacity: 0.5, blur: first ? 16 : 10, spread: first ? 2 : 1, offset: { x: 0, y: 0 } }]),
        ]}
      >
        <LinearGradient colors={[colour, withOpacity(colour, 0.3)]} style={[StyleSheet.absoluteFill, { borderRadius: avatar / 2 }]} />
        <View style={[styles.avatarInner, { width: inner, height: inner, borderRadius: inner / 2 }]}>
          <Text style={[styles.initial, { color: colour, fontSize: first ? 20 : 16 }]}>{nameInitial(row.fullName)}</Text>
        </View>
      </View>
      <Text style={[styles.podiumName, { width: width + 10 }]} numberOfLines={1} ellipsizeMode="tail">
        {firstWord(row.fullName)}
      </Text>
      <View style={[styles.pointsChip, { backgroundColor: withOpacity(colour, 0.15), borderColor: withOpacity(colour, 0.3) }]}>
        <Text style={[styles.pointsChipText, { color: colour }]}>{`${row.totalPoints} PTS`}</Text>
      </View>
      <View style={[styles.pillar, { width, height, borderColor: withOpacity(colour, 0.6) }, shadowStyle([{ color: colour, opacity: 0.3, blur: 12, spread: 0, offset: { x: 0, y: -4 } }])]}>
        <LinearGradient colors={[withOpacity(colour, 0.35), withOpacity(colour, 0.08)]} style={[StyleSheet.absoluteFill, styles.pillarFill]} />
        <Text style={[styles.placeNumber, { color: colour, fontSize: first ? 26 : 20 }]}>{`#${place}`}</Text>
        <View style={styles.levelChip}>
          <Text style={styles.levelChipText}>{levelLabel(row.currentLevel)}</Text>
        </View>
      </View>
    </View>
  );
}

/** A ranked row below the podium; the member's own row has the orange border, the top ten cyan. */
export function LeaderboardRow({ row }: { row: LeaderboardEntryModel }) {
  // The test uses the rank stored in the row, not its position in the list, so rank 10 is still
  // cyan and rank 11 is grey.
  const topTen = row.rank <= 10;
  // The member's own row is tested first: at rank 7 it gets the orange border, not the cyan one,
  // while its badge still follows `topTen` and stays cyan.
  const border = row.isCurrentMember
    ? { borderColor: colours.orange, borderWidth: 1.5 }
    : { borderColor: topTen ? withOpacity(colours.cyan, 0.2) : whiteAt(0.08), borderWidth: 1 };
  // The badge's fixed 32 by 32 includes its border, so badges with and without one take the same
  // room and the names line up. The full name is shown here, and the level code appears as it is,
  // without the podium's `levelLabel`.
  return (
    <View style={[styles.row, border]} testID={`leaderboard-row-${row.rank}`}>
      <View
        style={[
          styles.rankBadge,
          topTen ? { backgroundColor: withOpacity(colours.cyan, 0.15), borderColor: withOpacity(colours.cyan, 0.4), borderWidth: 1 } : { backgroundColor: whiteAt(0.1) },
        ]}
        testID={topTen ? 'rank-badge-top' : 'rank-badge'}
      >
        <Text style={[styles.rankText, { color: topTen ? colours.cyan : whiteAt(0.6) }]}>{`#${row.rank}`}</Text>
      </View>
      <View style={styles.rowAvatar}>
        <Text style={styles.rowInitial}>{nameInitial(row.fullName)}</Text>
      </View>
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <Text style={styles.rowName}>{row.fullName}</Text>
          <View style={styles.rowLevel}>
            <Text style={styles.rowLevelText}>{row.currentLevel}</Text>
          </View>
        </View>
        <Text style={styles.rowStats}>{`${row.completedChallengesCount} Completed • ${row.currentStreakDays} Day Streak`}</Text>
      </View>
      <Text style={styles.rowPoints}>{`${row.totalPoints} PTS`}</Text>
    </View>
  );
}

/** How far the pinned card stands above the page's bottom. */
export const PINNED_OFFSET = 16;

/** The member's own standing, pinned over the bottom of the page; `onLayout` tells the page its size. */
export function MyRankCard({ rank, onLayout }: { rank: LeaderboardEntryModel; onLayout?: (event: LayoutChangeEvent) => void }) {
  // Both values are needed for the sentence, so the strip is left out when either is null. A gap
  // of 0 is not null and still shows it.
  const overtake = rank.pointsToNextRank !== null && rank.nextRankMemberName !== null;
  // `onLayout` sits on the outer view, so the reported height includes the overtake strip. When
  // the strip comes or goes the height changes, the event fires again and the page can adjust its
  // room. The blur comes first among the children so that it lies behind the texts.
  return (
    <View style={styles.pinned} onLayout={onLayout} testID="my-rank">
      <BlurView intensity={40} tint="dark" style={[StyleSheet.absoluteFill, styles.pinnedBlur]} />
      {overtake ? (
        <View style={styles.overtake} testID="overtake">
          <MaterialCommunityIcons name="lightning-bolt" size={14} color={colours.orange} />
          <Text style={styles.overtakeText}>{`Only ${rank.pointsToNextRank} PTS to overtake ${rank.nextRankMemberName}! 🔥`}</Text>
        </View>
      ) : null}
      <View style={styles.mine}>
        <LinearGradient colors={ORANGE_GRADIENT} style={styles.myBadge}>
          <Text style={styles.myBadgeText}>{`#${rank.rank}`}</Text>
        </LinearGradient>
        <View style={styles.rowText}>
          <View style={styles.nameLine}>
            <Text style={styles.myName}>{`YOU (${rank.fullName.toUpperCase()})`}</Text>
            <View style={styles.myLevel}>
              <Text style={styles.myLevelText}>{rank.currentLevel}</Text>
            </View>
          </View>
          <Text style={styles.rowStats}>{`${rank.completedChallengesCount} Challenges Completed • ${rank.currentStreakDays} Day Streak`}</Text>
        </View>
        <Text style={styles.myPoints}>{`${rank.totalPoints} PTS`}</Text>
      </View>
    </View>
  );
}

/**
 * `rowText`, `nameLine` and `rowStats` serve both the listed rows and the pinned card, so an edit
 * reaches both. `rowText` takes the free width, which keeps the points at the right edge, and
 * `nameLine` wraps, so a long name moves its level chip to the next line. The pinned card's
 * `bottom` must stay `PINNED_OFFSET`, since the page works out the list's end room from that
 * constant.
 */
const styles = StyleSheet.create({
  chip: { flex: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  chipFill: { borderRadius: 12, overflow: 'hidden' },
  chipText: { ...typeface('Outfit', 700), fontSize: 11, textAlign: 'center' },

  podium: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingTop: 24,
    paddingBottom: 16,
    backgroundColor: withOpacity(colours.card, 0.75),
    borderRadius: 24,
    borderWidth: 1,
    borderColor: whiteAt(0.12),
    ...shadowStyle(AppDecorations.softShadow),
  },
  stand: { alignItems: 'center', gap: 6 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  avatarInner: { backgroundColor: colours.page, alignItems: 'center', justifyContent: 'center' },
  initial: { ...typeface('Outfit', 800) },
  podiumName: { ...typeface('Outfit', 700), color: colours.white, fontSize: 12, textAlign: 'center' },
  pointsChip: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pointsChipText: { ...typeface('Outfit', 800), fontSize: 10 },
  pillar: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 1.5,
    borderBottomWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  pillarFill: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  placeNumber: { ...typeface('Outfit', 900) },
  levelChip: { backgroundColor: withOpacity(colours.black, 0.38), borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  levelChipText: { ...typeface('Outfit', 700), color: whiteAt(0.7), fontSize: 8 },

  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: withOpacity(colours.card, 0.6),
    borderRadius: 16,
  },
  rankBadge: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rankText: { ...typeface('Outfit', 800), fontSize: 12 },
  rowAvatar: { ...disc(36), backgroundColor: withOpacity(colours.cyan, 0.15) },
  rowInitial: { ...typeface('Outfit', 700), color: colours.cyan, fontSize: 13 },
  rowText: { flex: 1, gap: 3 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  rowName: { ...typeface('Outfit', 700), color: colours.white, fontSize: 14, flexShrink: 1 },
  rowLevel: { backgroundColor: whiteAt(0.08), borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  rowLevelText: { ...typeface('Inter', 600), color: whiteAt(0.7), fontSize: 9 },
  rowStats: { ...typeface('Inter', 400), color: colours.greyBlue, fontSize: 11 },
  rowPoints: { ...typeface('Outfit', 800), color: colours.gold, fontSize: 14 },

  pinned: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: PINNED_OFFSET,
    padding: 14,
    gap: 10,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: withOpacity(colours.orange, 0.6),
    backgroundColor: withOpacity(colours.card, 0.85),
    overflow: 'hidden',
    ...shadowStyle(AppDecorations.softShadow),
  },
  pinnedBlur: { borderRadius: 20 },
  overtake: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(colours.orange, 0.4),
    backgroundColor: withOpacity(colours.orange, 0.15),
  },
  overtakeText: { ...typeface('Inter', 700), color: colours.orangeLight, fontSize: 11, flexShrink: 1 },
  mine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  myBadge: disc(40),
  myBadgeText: { ...typeface('Outfit', 800), color: colours.black, fontSize: 14 },
  myName: { ...typeface('Outfit', 700), color: colours.white, fontSize: 13, flexShrink: 1 },
  myLevel: { backgroundColor: withOpacity(colours.cyan, 0.15), borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  myLevelText: { ...typeface('Inter', 700), color: colours.cyan, fontSize: 9 },
  myPoints: { ...typeface('Outfit', 800), color: colours.gold, fontSize: 16 },
});
