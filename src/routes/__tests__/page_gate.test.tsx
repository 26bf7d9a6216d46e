/*
 * Covers the rule for who may see a page, first as the plain function `decidePage`, then through a
 * mounted `RouterView` over a small route table. In the second part a test stores tokens if it
 * needs them, opens the app on the splash, sets the signed-in user on the view model and only then
 * navigates. The pages record their renders in `drawn`, which shows whether a refused page
 * appeared even briefly.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UserModel } from '@/core/models/user_model';
import { sessionEnds } from '@/core/network/session_end';
import { TokenService } from '@/core/services/token_service';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { MemberProfileViewModel } from '@/modules/member/viewmodels/member_profile_viewmodel';
import { fakeHttpPerTest } from '@test/fake_http';
import { renderScreen } from '@test/render_screen';

import { AppNavigator } from '@/core/navigation/app_navigator';
import type { PageArea } from '@/core/navigation/navigation_types';
import { decidePage } from '@/core/navigation/page_gate';
import { paths } from '@/core/navigation/paths';
import { Router, RouterView } from '@/core/navigation/router_view';

const user = (role: string, subscribed = true) => new UserModel({ identifier: 'x', name: 'n', role, subscribed });

describe('who a page opens for', () => {
  // A refusal carries the user's own home, in line with `homePathFor`: an unsubscribed member
  // asking for an admin page goes to plan selection, a subscribed one to the dashboard. The name
  // 'constructor' is a property that plain objects inherit, so its row fails if staff roles are
  // looked up by more than own keys.
  it.each<[PageArea, UserModel | undefined, ReturnType<typeof decidePage>]>([
    ['anyone', undefined, 'open'],
    ['anyone', user('admin'), 'open'],
    ['member', undefined, 'checking'],
    ['member', user('member'), 'open'],
    // Everyone who is not staff is a member, whatever the subscription says.
    ['member', user('member', false), 'open'],
    ['member', user('role_admin'), 'open'],
    ['member', user('constructor'), 'open'],
    ['member', user('admin'), { goTo: paths.adminDashboard }],
    ['member', user('support'), { goTo: paths.supportDashboard }],
    ['member', user('trainer'), { goTo: paths.trainerDashboard }],
    ['admin', user('admin'), 'open'],
    ['admin', user('member'), { goTo: paths.memberDashboard }],
    ['admin', user('member', false), { goTo: paths.memberPlanSelection }],
    ['support', user('support'), 'open'],
    ['doctor', user('doctor'), 'open'],
    ['doctor', user('support'), { goTo: paths.supportDashboard }],
  ])("a page of %p for %p: %p", (area, signedIn, decision) => {
    expect(decidePage(area, signedIn)).toEqual(decision);
  });
});

describe('pages of the route table', () => {
  fakeHttpPerTest();
  const drawn: string[] = [];
  function Drawn({ text }: { text: string }) {
    drawn.push(text);
    return <Text>{text}</Text>;
  }
  // The text is recorded when React renders the element, not when `build` is called, so a page
  // that was built but never rendered stays out of `drawn`.
  const page = (text: string) => function Page() {
    return <Drawn text={text} />;
  };
  const router = new Router([
    { pattern: paths.splash, area: 'anyone', build: page('Splash') },
    { pattern: paths.login, area: 'anyone', build: page('Login') },
    { pattern: paths.memberDashboard, area: 'member', build: page('Member home') },
    { pattern: paths.adminDashboard, area: 'admin', build: page('Admin home') },
  ]);

  beforeEach(() => {
    // Emptied in place, because `Drawn` pushes into this same array.
    drawn.length = 0;
  });

  async function openApp(signedIn?: UserModel) {
    const view = renderScreen(<RouterView router={router} />);
    // `AppNavigator.go` does nothing until the navigation container is ready, so the splash has to
    // be on screen before a test navigates.
    await screen.findByText('Splash');
    const auth = view.container.read(AuthViewModel);
    auth.currentUser = signedIn;
    return { ...view, auth };
  }

  const goTo = (path: string) => act(async () => AppNavigator.go(path));

  it('without a stored sign-in, a member page gives way to the login before it draws', async () => {
    await openApp();
    await goTo(paths.memberDashboard);
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(AppNavigator.currentPath()).toBe(paths.login);
    expect(drawn).not.toContain('Member home');
  });

  it('with a stored sign-in and nobody signed in yet (a reload), the page opens', async () => {
    await new TokenService().saveTokens('access', 'refresh');
    await openApp();
    // With no user the role is unknown, so the stored tokens alone let even an admin page open.
    await goTo(paths.adminDashboard);
    expect(await screen.findByText('Admin home')).toBeTruthy();
  });

  it("sends a signed-in member away from the console to the member's home", async () => {
    await new TokenService().saveTokens('access', 'refresh');
    await openApp(user('member'));
    await goTo(paths.adminDashboard);
    expect(await screen.findByText('Member home')).toBeTruthy();
    expect(drawn).not.toContain('Admin home');
  });

  it('when the server ends the session, drops the person and their data and shows the login; on the login nothing moves', async () => {
    await new TokenService().saveTokens('access', 'refresh');
    const { auth, container } = await openApp(user('member'));
    const profile = container.read(MemberProfileViewModel);
    // The spy still runs the real method and only counts its calls.
    const cleared = jest.spyOn(profile, 'clearForSignOut');
    await goTo(paths.memberDashboard);
    await screen.findByText('Member home');

    await act(async () => sessionEnds.add());
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(auth.currentUser).toBeUndefined();
    expect(cleared).toHaveBeenCalledTimes(1);

    // Spied on only now, after the first session end has led to the login, so any call counted
    // here belongs to the second one.
    const go = jest.spyOn(AppNavigator, 'go');
    await act(async () => sessionEnds.add());
    expect(go).not.toHaveBeenCalled();
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});
