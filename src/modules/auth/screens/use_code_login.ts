import { useRead } from '@/core/state/root_container';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { codeProblem } from './one_time_code_rules';
import { useOneTimeCode } from './use_one_time_code';
import { useResendCountdown } from './use_resend_countdown';

/**
 * The code tab's sign-in: a code asked for by e-mail or SMS, a resend after 60 seconds, and the
 * typed code verified. Its steps, code and countdown outlast a switch to the other tab.
 */
export function useCodeLogin(onSignedIn: () => void) {
  const auth = useRead(AuthViewModel);
  const snackBar = useSnackBar();
  const countdown = useResendCountdown(60);
  const oneTimeCode = useOneTimeCode({
    purpose: 'LOGIN_OTP',
    sentText: (channel) => `OTP code sent successfully via ${channel}.`,
    onSent: countdown.start,
  });

  const verify = async () => {
    if (auth.isLoading) return;
    const problem = codeProblem(oneTimeCode.code);
    if (problem) {
      snackBar.show(problem, { tone: 'error' });
      return;
    }
    if (await auth.loginWithOtp(oneTimeCode.identifier.trim(), oneTimeCode.code.trim())) onSignedIn();
  };

  return { ...oneTimeCode, secondsLeft: countdown.secondsLeft, verify: () => void verify() };
}

export type CodeLogin = ReturnType<typeof useCodeLogin>;
