/*
 * Turns a challenge record into what its card shows: a progress fraction with its wording, and the
 * state of the chip and button. The two functions only read the record and do not depend on each
 * other, so a changed record just needs a fresh call. Colours leave here as symbolic names, which
 * the card maps to real ones.
 */
import { realText, wholePercent } from '@/core/utils/number_text';

import type { ChallengeModel } from '../models/challenge_model';

/** How far a member is in a challenge, by its type; the fraction lies between 0 and 1. */
export interface ChallengeProgress {
  fraction: number;
  label: string;
  /** The fraction as a whole percentage, e.g. "66%". */
  percentText: string;
}

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

export function challengeProgress(challenge: ChallengeModel): ChallengeProgress {
  let fraction: number;
  let label: string;
  if (challenge.challengeType === 'CUMULATIVE_GOAL') {
    // A target of zero or less is replaced by 1 to avoid dividing by it: 3 of 0 becomes 3, clamped
    // to a full bar, while 0 of 0 stays empty.
    fraction = challenge.accumulatedValue / (challenge.targetValue <= 0 ? 1 : challenge.targetValue);
    label = `GOAL: ${challenge.accumulatedValue.toFixed(1)} / ${realText(challenge.targetValue)} ${challenge.targetMetric}`;
  } else if (challenge.challengeType === 'SINGLE_DAY_MULTI_PROOF') {
    fraction = challenge.todaySubmissionsCount / Math.max(1, challenge.maxSubmissionsPerDay);
    label = `TODAY: ${challenge.todaySubmissionsCount} / ${challenge.maxSubmissionsPerDay} PROOFS`;
  } else {
    // Any type not named above is counted as a streak.
    fraction = challenge.currentStreakDays / Math.max(1, challenge.durationDays);
    label = `STREAK: ${challenge.currentStreakDays} / ${challenge.durationDays} DAYS`;
  }
  // The finite check has to come first, because Math.min and Math.max pass NaN through. An
  // infinite fraction becomes 0 here, not 1.
  const clamped = clampUnit(Number.isFinite(fraction) ? fraction : 0);
  return { fraction: clamped, label, percentText: `${wholePercent(clamped)}%` };
}

/** What a card shows for its state, and whether its action button can be pressed. */
export interface ChallengeCardState {
  unlocked: boolean;
  inProgress: boolean;
  completed: boolean;
  limitReached: boolean;
  chip: 'completed' | 'level' | 'locked';
  actionLabel: string;
  canPress: boolean;
  actionFill: 'muted' | 'cyan' | 'orange';
  actionText: 'muted' | 'dark' | 'light';
}

export function challengeCardState(challenge: ChallengeModel): ChallengeCardState {
  const unlocked = challenge.isUnlockedForMember;
  const inProgress = challenge.memberProgressStatus === 'IN_PROGRESS';
  const completed = challenge.memberProgressStatus === 'COMPLETED';
  // Taken from the record's own flag, not worked out from the two counts shown in the label.
  const limitReached = !challenge.canSubmitMoreToday;
  let actionLabel: string;
  // The order decides: completion outranks the lock, and the daily limit matters only once the
  // challenge is in progress.
  if (completed) actionLabel = '✓ COMPLETED';
  else if (!unlocked) actionLabel = 'LOCKED';
  else if (!inProgress) actionLabel = 'ACCEPT CHALLENGE';
  else if (limitReached) actionLabel = '✓ DAILY LIMIT REACHED';
  else actionLabel = `📸 SUBMIT PROOF (${challenge.todaySubmissionsCount}/${challenge.maxSubmissionsPerDay})`;
  // Mutes the button's colours whatever the status, whereas canPress below heeds the limit only
  // while in progress.
  const spent = completed || limitReached;
  return {
    unlocked,
    inProgress,
    completed,
    limitReached,
    chip: completed ? 'completed' : unlocked ? 'level' : 'locked',
    actionLabel,
    canPress: unlocked && !completed && !(inProgress && limitReached),
    actionFill: spent ? 'muted' : inProgress ? 'cyan' : unlocked ? 'orange' : 'muted',
    actionText: spent || !unlocked ? 'muted' : inProgress ? 'dark' : 'light',
  };
}
