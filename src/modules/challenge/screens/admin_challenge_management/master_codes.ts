/**
 * A text as an upper-case code: only ASCII letters, digits and "_" stay, each run of white space
 * (any Unicode space, tabs and line breaks too) inside it becomes one "_".
 */
export function toSnakeCase(text: string): string {
  return text
    .replace(/[^A-Za-z0-9\s_]/g, '')
    .trim()
    .replace(/\s+/g, '_')
    .toUpperCase();
}

export type ChallengeType = 'DAILY_STREAK' | 'CUMULATIVE_GOAL' | 'SINGLE_DAY_MULTI_PROOF';

export const CHALLENGE_TYPES: { label: string; value: ChallengeType }[] = [
  { label: '🔥 Daily Streak', value: 'DAILY_STREAK' },
  { label: '📈 Cumulative Goal', value: 'CUMULATIVE_GOAL' },
  { label: '⚡ Single Day Multi-Proof', value: 'SINGLE_DAY_MULTI_PROOF' },
];

/** The max-submissions text after a type is chosen: a streak allows one a day, multi-proof proposes three. */
export function maxSubmissionsForType(type: ChallengeType, current: string): string {
  if (type === 'DAILY_STREAK') return '1';
  if (type === 'SINGLE_DAY_MULTI_PROOF' && current === '1') return '3';
  return current;
}
