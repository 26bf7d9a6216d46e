import { useState } from 'react';

import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { useSnackBar } from '@/core/widgets/snack_bar';

import type { OtpChannel } from '../widgets/channel_picker';

import { identifierProblem } from './one_time_code_rules';

/** What a code is asked for, as the backend names it. */
export type CodePurpose = 'LOGIN_OTP' | 'FORGOT_PASSWORD';

export interface OneTimeCodeOptions {
  purpose: CodePurpose;
  /** The green snack bar once a code is on its way, naming the channel as the backend does. */
  sentText: (channel: OtpChannel) => string;
  /** Runs once a code has been sent, before the snack bar shows. */
  onSent?: () => void;
  /** Sends the request; by default the view model's answer as it is. */
  request?: (call: () => Promise<boolean>) => Promise<boolean>;
}

const asItIs = (call: () => Promise<boolean>) => call();

/**
 * Asking for a one-time code and typing it: the account and the channel, then, once a code is
 * sent, the code. "Change Input" goes back to the first step with the code cleared.
 */
export function useOneTimeCode({ purpose, sentText, onSent, request = asItIs }: OneTimeCodeOptions) {
  const auth = useRead(AuthViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const [identifier, setIdentifier] = useState('');
  const [channel, setChannel] = useState<OtpChannel>('EMAIL');
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');

  /** The first send and every resend. */
  const send = async () => {
    if (auth.isLoading) return;
    const problem = identifierProblem(identifier);
    if (problem) {
      snackBar.show(problem, { tone: 'error' });
      return;
    }
    const sentVia = channel;
    if (!(await request(() => auth.sendOtp(identifier.trim(), sentVia, purpose))) || !mounted.current) return;
    setCodeSent(true);
    onSent?.();
    snackBar.show(sentText(sentVia), { tone: 'success' });
  };

  const changeInput = () => {
    setCodeSent(false);
    setCode('');
  };

  return { identifier, setIdentifier, channel, setChannel, codeSent, code, setCode, send: () => void send(), changeInput };
}

export type OneTimeCode = ReturnType<typeof useOneTimeCode>;
