import { realText } from '@/core/utils/number_text';

import type { ChallengeModel } from '../../models/challenge_model';

/** The value field's first text: what is left of a goal with one decimal, else "1.0". */
export function prefilledValue(challenge: ChallengeModel): string {
  if (challenge.challengeType !== 'CUMULATIVE_GOAL') return '1.0';
  const { targetValue, accumulatedValue } = challenge;
  // A target below 0 leaves no range to clamp into: one unit then.
  if (!(targetValue > 0)) return '1.0';
  const remaining = Math.min(targetValue, Math.max(0, targetValue - accumulatedValue));
  return remaining > 0 ? remaining.toFixed(1) : '1.0';
}

/** The summary line under the challenge's title. */
export function proofSummaryLine(challenge: ChallengeModel): string {
  if (challenge.challengeType === 'CUMULATIVE_GOAL') {
    return `Accumulated: ${challenge.accumulatedValue.toFixed(1)} / ${realText(challenge.targetValue)} ${challenge.targetMetric}`;
  }
  return `Target: ${realText(challenge.targetValue)} ${challenge.targetMetric} (Max ${challenge.maxSubmissionsPerDay}/day)`;
}
