import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/models/user_model';
import { sessionEnds } from '@/core/network/session_end';
import { useRead } from '@/core/state/root_container';
import { palette } from '@/core/theme/app_theme';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';

import { AppNavigator } from './app_navigator';
import type { PageArea } from './navigation_types';
import { paths } from './paths';
import { areaFor, homePathFor } from './role_routing';

type Decision = 'open' | 'checking' | { goTo: string };

/**
 * Whether a page opens for who is signed in. A role's page opens for a user of that role, sends
 * another role home, and sends nobody to the login. A page opened before anyone signed in this
 * run (a reload, a typed or restored address) opens while this device holds a sign-in: the
 * server then judges it, and a refused session ends through `useLoginWhenSessionEnds`.
 */
export function decidePage(area: PageArea, user: UserModel | undefined): Decision {
  if (area === 'anyone') return 'open';
  if (!user) return 'checking';
  return areaFor(user) === area ? 'open' : { goTo: homePathFor(user) };
}

/**
 * Draws a page only for those it is for; anyone else sees the bare page background while the app
 * goes where they belong, so no page of a signed-in person shows, or asks the server, without one.
 */
export function PageGate({ area, children }: { area: PageArea; children: ReactNode }) {
  const auth = useRead(AuthViewModel);
  const [decision, setDecision] = useState(() => decidePage(area, auth.currentUser));

  useEffect(() => {
    if (decision === 'open') return;
    if (decision !== 'checking') {
      AppNavigator.go(decision.goTo);
      return;
    }
    let live = true;
    void auth.hasSavedSession().then((saved) => {
      if (live) setDecision(saved ? 'open' : { goTo: paths.login });
    });
    return () => {
      live = false;
    };
  }, [auth, decision]);

  return decision === 'open' ? children : <View style={styles.blank} />;
}

/**
 * When the server refuses the session (a failed refresh has cleared the tokens), the person's
 * data go and a page that needs a sign-in gives way to the login, as a sign-out would.
 */
export function useLoginWhenSessionEnds(areaOf: (path: string) => PageArea): void {
  const auth = useRead(AuthViewModel);
  useEffect(() => {
    const subscription = sessionEnds.listen(() => {
      const path = AppNavigator.currentPath();
      if (path === undefined || areaOf(path) === 'anyone') return;
      auth.endSession();
      AppNavigator.go(paths.login);
    });
    return () => subscription.cancel();
  }, [auth, areaOf]);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.background },
});
