/*
 * Checks the progress figures and the button state that a challenge card derives from a record.
 * Each table row gives just the JSON fields it cares about and ChallengeModel.fromJson supplies
 * the rest, so the results also rest on the model's defaults. Progress rows compare fraction,
 * label and percentage; card rows compare only the properties they name.
 */
import { ChallengeModel } from '../../models/challenge_model';
import { challengeCardState, challengeProgress } from '../challenge_card_state';

const challenge = (fields: Record<string, unknown>) => ChallengeModel.fromJson({ id: 1, targetMetric: 'WATER_LITERS', ...fields });

describe('challenge progress', () => {
  // Percentages are cut, not rounded: 2/3 gives 66% and 3/7, about 42.86%, gives 42%. Yet 0.29
  // must give 29%, although 0.29 * 100 in floating point falls just below 29 and a plain floor
  // would show 28%. The label keeps the real amount when the fraction is clamped: 4.25 of 2.5
  // reads 4.3 / 2.5.
  it.each<[string, Record<string, unknown>, number, string, string]>([
    ['a goal with no target is full', { challengeType: 'CUMULATIVE_GOAL', targetValue: 0, accumulatedValue: 3 }, 1, 'GOAL: 3.0 / 0.0 WATER_LITERS', '100%'],
    ['a goal cut on its decimal fraction', { challengeType: 'CUMULATIVE_GOAL', targetValue: 10, accumulatedValue: 2.9 }, 0.29, 'GOAL: 2.9 / 10.0 WATER_LITERS', '29%'],
    ['a goal past its target is clamped', { challengeType: 'CUMULATIVE_GOAL', targetValue: 2.5, accumulatedValue: 4.25 }, 1, 'GOAL: 4.3 / 2.5 WATER_LITERS', '100%'],
    ['proofs of one day', { challengeType: 'SINGLE_DAY_MULTI_PROOF', todaySubmissionsCount: 2, maxSubmissionsPerDay: 3 }, 2 / 3, 'TODAY: 2 / 3 PROOFS', '66%'],
    ['proofs with no daily maximum', { challengeType: 'SINGLE_DAY_MULTI_PROOF', todaySubmissionsCount: 1, maxSubmissionsPerDay: 0 }, 1, 'TODAY: 1 / 0 PROOFS', '100%'],
    ['a streak', { challengeType: 'DAILY_STREAK', currentStreakDays: 3, durationDays: 7 }, 3 / 7, 'STREAK: 3 / 7 DAYS', '42%'],
    ['an unknown type counts as a streak', { challengeType: 'MYSTERY', currentStreakDays: 2, durationDays: 0 }, 1, 'STREAK: 2 / 0 DAYS', '100%'],
  ])('%s', (_name, fields, fraction, label, percent) => {
    const progress = challengeProgress(challenge(fields));
    expect(progress.fraction).toBeCloseTo(fraction, 12);
    expect([progress.label, progress.percentText]).toEqual([label, percent]);
  });
});

describe('challenge card state', () => {
  const started = { memberProgressStatus: 'IN_PROGRESS' };
  // Completion and the daily limit are separate inputs. The limit blocks the button only for a
  // challenge in progress; one not yet started can still be accepted, though in muted colours.
  // Status codes are matched by exact letter case.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof challengeCardState>>]>([
    ['not started', {}, { chip: 'level', actionLabel: 'ACCEPT CHALLENGE', canPress: true, actionFill: 'orange', actionText: 'light' }],
    ['locked', { isUnlockedForMember: false }, { chip: 'locked', actionLabel: 'LOCKED', canPress: false, actionFill: 'muted', actionText: 'muted' }],
    ['completed', { memberProgressStatus: 'COMPLETED', canSubmitMoreToday: false }, { chip: 'completed', actionLabel: '✓ COMPLETED', canPress: false, actionFill: 'muted' }],
    ['in progress', { ...started, todaySubmissionsCount: 2, maxSubmissionsPerDay: 3 }, { actionLabel: '📸 SUBMIT PROOF (2/3)', canPress: true, actionFill: 'cyan', actionText: 'dark' }],
    ['in progress at the daily limit', { ...started, canSubmitMoreToday: false }, { actionLabel: '✓ DAILY LIMIT REACHED', canPress: false, actionFill: 'muted', actionText: 'muted' }],
    ['not started with no proofs left today', { canSubmitMoreToday: false }, { actionLabel: 'ACCEPT CHALLENGE', canPress: true, actionFill: 'muted', actionText: 'muted' }],
    ['a status in other letter case', { memberProgressStatus: 'in_progress' }, { inProgress: false, actionLabel: 'ACCEPT CHALLENGE' }],
  ])('%s', (_name, fields, expected) => {
    // toMatchObject ignores properties a row leaves out, so a row without actionText does not
    // check it.
    expect(challengeCardState(challenge(fields))).toMatchObject(expected);
  });
});
