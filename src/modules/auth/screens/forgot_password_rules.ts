import { codeProblem } from './one_time_code_rules';

/**
 * The first thing wrong with a reset, in the order the user is told: the code, the new password's
 * length, then the confirmation, which must match to the letter (spaces too).
 */
export function resetProblem(code: string, newPassword: string, confirmation: string): string | undefined {
  const codeWrong = codeProblem(code);
  if (codeWrong) return codeWrong;
  if (newPassword.length < 6) return 'New password must be at least 6 characters.';
  if (confirmation !== newPassword) return 'Passwords do not match.';
  return undefined;
}
