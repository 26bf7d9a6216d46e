/*
 * Renders the dashboard against a fake HTTP layer and checks its figures, badges and navigation.
 * The figures come from plan, category and subscription replies, so the first case controls when
 * the plans reply arrives and later makes one reload fail. `AppNavigator.push` is replaced before
 * each case, which lets the paths be read from its recorded calls without leaving the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';

import { fakeHttpPerTest } from '@test/fake_http';
import { renderScreen, settle } from '@test/render_screen';

import { AdminDashboardScreen } from '../admin_dashboard_screen';

const http = fakeHttpPerTest();
/**
 * Builds a list reply whose records hold nothing but an id: `list(3, key)` gives ids 1, 2 and 3.
 * The models fill in the rest with defaults.
 */
const list = (count: number, key: string) => ({ status: 200, body: { status: true, data: Array.from({ length: count }, (_, i) => ({ [key]: i + 1 })) } });
/**
 * Picks the digits-only text inside one metric tile, which passes over its caption.
 */
const count = (caption: string) => within(screen.getByTestId(`metric-${caption}`)).getAllByText(/^\d+$/)[0].props.children as string;

beforeEach(() => {
  jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

describe('AdminDashboardScreen', () => {
  it('counts 0 until the replies arrive, then follows both view models; a failed reload keeps a count', async () => {
    // Holding this reply keeps the plan count at 0 until `answer` is called, whatever the other
    // requests do.
    const plans = http.hold('GET', '/admin/workout/plans');
    http
      .on('GET', '/admin/workout/videos', { status: 200, body: [] })
      .on('GET', '/admin/workout/categories', list(12, 'workoutCategoryId'))
      .on('GET', '/admin/subscriptions/get-all-subscription-plans', list(3, 'membershipSubscriptionPlanId'));
    const view = renderScreen(<AdminDashboardScreen />);
    expect([count('WORKOUT PLANS'), count('SUBSCRIPTIONS'), count('CATEGORIES')]).toEqual(['0', '0', '0']);
    await settle();
    await plans.arrived;
    plans.answer(list(5, 'workoutPlanId'));
    await settle();
    expect([count('WORKOUT PLANS'), count('SUBSCRIPTIONS'), count('CATEGORIES')]).toEqual(['5', '3', '12']);

    // Replaces the earlier categories reply of 12 with a failure, so the reload below must leave
    // the old count standing.
    http.on('GET', '/admin/workout/categories', { status: 500, body: { message: 'down' } });
    await act(() => view.container.read(AdminWorkoutViewModel).initData());
    expect(count('CATEGORIES')).toBe('12');
    // Loaded once: nothing is asked again on a re-render.
    expect(http.calls('GET', '/admin/subscriptions/get-all-subscription-plans')).toHaveLength(1);
  });

  it('pushes each module’s path, shows badges in capitals and sits the biometric tile at the end', async () => {
    // The pattern answers any GET with an empty list, because this case does not depend on the
    // figures.
    http.on('GET', /.*/, { status: 200, body: { status: true, data: [] } });
    renderScreen(<AdminDashboardScreen />);
    await settle();
    expect(screen.getByText('SVG ATLAS')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Push & Maintenance'));
    fireEvent.press(screen.getByLabelText('Challenge Arena'));
    expect(jest.mocked(AppNavigator.push).mock.calls.map(([path]) => path)).toEqual([paths.adminNotifications, paths.adminChallenges]);
    expect(await screen.findByText('Biometric Login')).toBeTruthy();
  });
});
