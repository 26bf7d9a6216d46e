/** The checks both one-time-code forms make: the login's code tab and the password reset. */

/** What is wrong with the account named for a code, or undefined when it names one. */
export function identifierProblem(typed: string): string | undefined {
  return typed.trim() === '' ? 'Please enter your email or mobile number.' : undefined;
}

/** What is wrong with a typed code, or undefined when it has six characters once trimmed. */
export function codeProblem(typed: string): string | undefined {
  return typed.trim().length === 6 ? undefined : 'Please enter valid 6-digit OTP code.';
}
