import { useState } from 'react';

import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { resetProblem } from './forgot_password_rules';
import { useOneTimeCode } from './use_one_time_code';

/**
 * The reset by one-time code: the account and a channel, then the code and the new password
 * twice. The failure of the sheet's own request is kept to show in the sheet until the next one.
 */
export function usePasswordReset(onDone: () => void) {
  const auth = useRead(AuthViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  const [failure, setFailure] = useState<string | undefined>();

  const request = async (call: () => Promise<boolean>): Promise<boolean> => {
    setFailure(undefined);
    const ok = await call();
    if (!ok && mounted.current) setFailure(auth.errorMessage);
    return ok && mounted.current;
  };

  const oneTimeCode = useOneTimeCode({
    purpose: 'FORGOT_PASSWORD',
    sentText: (channel) => `Reset OTP sent successfully via ${channel}.`,
    request,
  });

  const reset = async () => {
    if (auth.isLoading) return;
    const problem = resetProblem(oneTimeCode.code, newPassword, confirmPassword);
    if (problem) {
      snackBar.show(problem, { tone: 'error' });
      return;
    }
    if (!(await request(() => auth.verifyOtpAndResetPassword(oneTimeCode.identifier.trim(), oneTimeCode.code.trim(), newPassword)))) return;
    // Shown before the sheet goes, so the bar outlives it over the login screen.
    snackBar.show('Password reset successful! Please log in.', { tone: 'success' });
    onDone();
  };

  return {
    ...oneTimeCode,
    newPassword,
    setNewPassword,
    confirmPassword,
    setConfirmPassword,
    passwordsHidden,
    togglePasswordsHidden: () => setPasswordsHidden((hidden) => !hidden),
    failure,
    submit: () => void reset(),
  };
}

export type PasswordReset = ReturnType<typeof usePasswordReset>;
