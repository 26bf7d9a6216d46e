import { useCallback, useRef } from 'react';

import { useRead } from '@/core/state/root_container';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';

import { AppNavigator } from './app_navigator';
import { paths } from './paths';

/**
 * What every sign-out button calls: the session and the person's data end at once, the login
 * page shows in the same step, and the server hears of it in the background. A second tap does
 * nothing.
 */
export function useSignOut(): () => void {
  const auth = useRead(AuthViewModel);
  const started = useRef(false);
  return useCallback(() => {
    if (started.current) return;
    started.current = true;
    void auth.logout();
    AppNavigator.go(paths.login);
  }, [auth]);
}
