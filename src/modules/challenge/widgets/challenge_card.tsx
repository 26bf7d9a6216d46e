/*
 * Draws one challenge as a card: chip and reward, title and description, a progress bar once the
 * member has started, and a single action button. It holds no state; each render derives wording,
 * colours and pressability from the record through challengeCardState and challengeProgress, and
 * lookup tables turn their symbolic names into colours. The same `onAction` serves accepting and
 * submitting a proof, so the handler has to tell them apart from the challenge itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDecorations, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';

import type { ChallengeModel } from '../models/challenge_model';

import { challengeCardState, challengeProgress, type ChallengeCardState } from './challenge_card_state';
import { challengePalette as colours, whiteAt } from './challenge_palette';

/**
 * Typing the table by the state's own union means a new chip kind does not compile until it has a
 * colour here. The two tables below work the same way.
 */
const CHIP: Record<ChallengeCardState['chip'], string> = { completed: colours.greenAccent, level: colours.orange, locked: colours.redAccent };
const FILL: Record<ChallengeCardState['actionFill'], string> = { muted: whiteAt(0.1), cyan: colours.cyan, orange: colours.orange };
/**
 * These colours sit on the fills above and are chosen together with them in challengeCardState:
 * dark text on cyan, light text on orange.
 */
const LABEL: Record<ChallengeCardState['actionText'], string> = { muted: whiteAt(0.38), dark: colours.black, light: colours.white };

/** One challenge of the catalogue with the member's progress and its action. */
export function ChallengeCard({ challenge, onAction }: { challenge: ChallengeModel; onAction: () => void }) {
  const state = challengeCardState(challenge);
  const progress = challengeProgress(challenge);
  const chipColour = CHIP[state.chip];
  const progressColour = state.completed ? colours.greenAccent : colours.cyan;
  // Completion is tested before the lock, so a completed challenge keeps its green border even if
  // it is locked for the member. The chip follows the same order.
  const border = state.completed ? withOpacity(colours.greenAccent, 0.4) : state.unlocked ? whiteAt(0.12) : withOpacity(colours.redAccent, 0.3);
  // The level chip prints the record's code as it stands, for example LEVEL_2.
  const chipText = state.chip === 'completed' ? '✓ COMPLETED' : state.chip === 'level' ? challenge.level : '🔒 LOCKED';

  // The progress block is left out until the challenge is in progress or completed. The bar's
  // width relies on the fraction already being clamped to 0..1; it uses the uncut value, so 2 of 3
  // proofs fills about 66.7% of the track while the text says 66%. `disabled` and `aria-disabled`
  // both come from canPress and must stay in step, so that assistive technology reports what a
  // press would do.
  return (
    <View style={[styles.card, { borderColor: border }]} testID={`challenge-card-${challenge.id}`}>
      <View style={styles.row}>
        <View style={[styles.chip, { borderColor: chipColour, backgroundColor: withOpacity(chipColour, 0.2) }]}>
          <Text style={[styles.chipText, { color: chipColour }]}>{chipText}</Text>
        </View>
        <View style={styles.reward}>
          <MaterialCommunityIcons name="star" size={16} color={colours.gold} />
          <Text style={styles.rewardText}>{`+${challenge.pointsReward} PTS`}</Text>
        </View>
      </View>
      <Text style={styles.title}>{challenge.title}</Text>
      <Text style={styles.description}>{challenge.description}</Text>
      {state.inProgress || state.completed ? (
        <View style={styles.progress} testID={`challenge-progress-${challenge.id}`}>
          <View style={styles.row}>
            <Text style={[styles.progressLabel, { color: progressColour }]}>{progress.label}</Text>
            <Text style={styles.percent}>{progress.percentText}</Text>
          </View>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${progress.fraction * 100}%`, backgroundColor: progressColour }]} />
          </View>
        </View>
      ) : null}
      <Pressable
        onPress={onAction}
        disabled={!state.canPress}
        accessibilityRole="button"
        aria-disabled={!state.canPress}
        style={[styles.action, { backgroundColor: FILL[state.actionFill] }]}
        testID={`challenge-action-${challenge.id}`}
      >
        <Text style={[styles.actionText, { color: LABEL[state.actionText] }]}>{state.actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Colours that depend on the state are set inline above and are absent here. The track clips its
 * content, which keeps a short bar inside the rounded ends, and the progress label may shrink so
 * that a long one does not push the percentage out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: withOpacity(colours.card, 0.85),
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    gap: 8,
    ...shadowStyle(AppDecorations.softShadow),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { ...typeface('Outfit', 700), fontSize: 10, letterSpacing: 0.5 },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rewardText: { ...typeface('Outfit', 700), color: colours.gold, fontSize: 12 },
  title: { ...typeface('Outfit', 700), color: colours.white, fontSize: 16, marginTop: 4 },
  description: { ...typeface('Inter', 400), color: whiteAt(0.7), fontSize: 13 },
  progress: { gap: 6, marginTop: 4 },
  progressLabel: { ...typeface('Inter', 700), fontSize: 11, flexShrink: 1 },
  percent: { ...typeface('Inter', 700), color: whiteAt(0.7), fontSize: 11 },
  track: { height: 6, borderRadius: 3, backgroundColor: whiteAt(0.1), overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  action: { height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  actionText: { ...typeface('Outfit', 700), fontSize: 13, letterSpacing: 0.8 },
});
