/*
 * Covers where a user lands after start-up: first the mapping from role and subscription to a home
 * path, then the splash screen that applies it. The splash cases replace `AppNavigator.go` with a
 * spy and move a fake clock, so both the destination and the moment of leaving can be checked.
 * Saved tokens and a faked "/auth/me" reply decide whether a session is restored.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { UserModel } from '@/core/models/user_model';
import { launchScreen } from '@/core/platform/launch_screen';
import { TokenService } from '@/core/services/token_service';
import { renderScreen } from '@test/render_screen';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { SplashScreen } from '../splash_screen';
import { homePathFor } from '@/core/navigation/role_routing';

import { fakeHttpPerTest } from '@test/fake_http';

const user = (role: string, subscribed = false) => new UserModel({ identifier: 'x', name: 'n', role, subscribed });

describe('role routing', () => {
  // The last rows are fallbacks. "role_admin" kept its small-letter prefix and so gets no admin
  // page, and "constructor" is a name plain objects inherit, which a bare property lookup would
  // find.
  it.each([
    [user('admin', true), '/admin-dashboard'],
    [user('trainer'), '/trainer-dashboard'],
    [user('doctor'), '/doctor-dashboard'],
    [user('support'), '/support-dashboard'],
    [user('member', true), '/member-dashboard'],
    [user('member'), '/member/plan-selection'],
    [user('role_admin', true), '/member-dashboard'],
    [user(''), '/member/plan-selection'],
    [user('constructor'), '/member/plan-selection'],
    [undefined, '/member/plan-selection'],
  ])('%p goes to %p', (signedIn, path) => {
    expect(homePathFor(signedIn)).toBe(path);
  });
});

describe('the splash screen', () => {
  const http = fakeHttpPerTest();
  let go: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The asynchronous advance also lets promises settle between timers, which the token read and
  // the session request need.
  const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('without a saved token goes to "/login" after 1.2 s, sending nothing', async () => {
    renderScreen(<SplashScreen />);
    await wait(1199);
    expect(go).not.toHaveBeenCalled();
    await wait(1);
    expect(go).toHaveBeenCalledWith('/login');
    expect(http.requests).toHaveLength(0);
  });

  // The brand's time on screen counts towards the 1200 ms: after 500 ms, 700 remain; after 4000
  // ms, nothing does.
  it.each([
    [500, 700],
    [4000, 0],
  ])('after the platform has drawn the brand for %p ms, waits %p ms more', async (shownForMs, rest) => {
    jest.spyOn(launchScreen, 'brandShownForMs').mockReturnValue(shownForMs);
    renderScreen(<SplashScreen />);
    if (rest > 0) {
      await wait(rest - 1);
      expect(go).not.toHaveBeenCalled();
    }
    // Completes the remaining time, or, when none remains, gives a zero-length wait the chance to
    // fire.
    await wait(1);
    expect(go).toHaveBeenCalledWith('/login');
  });

  // The empty reply names no role and ends where an unsubscribed member does.
  it.each([
    [{ role: 'ROLE_ADMIN' }, '/admin-dashboard'],
    [{ role: 'ROLE_TRAINER' }, '/trainer-dashboard'],
    [{}, '/member/plan-selection'],
  ])('a restored user %p goes to %p', async (data, path) => {
    await new TokenService().saveTokens('access', 'refresh');
    http.on('GET', '/auth/me', { status: 200, body: { status: true, data } });
    renderScreen(<SplashScreen />);
    await wait(1200);
    expect(go).toHaveBeenCalledWith(path);
  });

  it('removed before the wait is over, it checks nothing and goes nowhere', async () => {
    await new TokenService().saveTokens('access', 'refresh');
    const view = renderScreen(<SplashScreen />);
    // Half of the 1200 ms wait, so the session check has not started when the screen is removed.
    await wait(600);
    view.unmount();
    await wait(2000);
    expect(http.requests).toHaveLength(0);
    expect(go).not.toHaveBeenCalled();
  });

  it('removed while the session check runs, it goes nowhere', async () => {
    await new TokenService().saveTokens('access', 'refresh');
    http.on('GET', '/auth/me', { status: 200, body: { status: true, data: {} }, delayMs: 500 });
    const view = renderScreen(<SplashScreen />);
    // The request leaves at 1200 ms and is answered at 1700, so removal at 1300 falls between
    // them. The next 1000 ms run past the answer, which must then have no effect.
    await wait(1300);
    view.unmount();
    await wait(1000);
    expect(http.requests).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
  });
});
