/*
 * Covers two screens that start from the same place, a list of members under a subscription tier:
 * one maps workout plans to a member, the other requests wellness consent. The shared beforeEach
 * registers tiers, plans and members, and openTier brings either screen to the point where the
 * members are listed. Each test then adds the replies for its own requests and checks what was
 * sent and what stays on screen after a failure.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { clearSnack, renderScreen, settle, snackText } from '@test/render_screen';

import { AdminMemberWellnessAtlasScreen } from '../admin_member_wellness_atlas_screen';
import { AdminWorkoutMappingScreen } from '../admin_workout_mapping_screen';

const ACTIVE = '/admin/workout/member-workout-plans';
const ASSIGN = '/admin/workout/assign-workout-plan-to-member';
const CONSENTS = '/wellness/consent/requested-consents';

const http = fakeHttpPerTest();
const data = (items: unknown[]): FakeReply => ({ status: 200, body: { status: true, data: items } });

beforeEach(() => {
  clearSnack();
  // Member 8 has an empty name and only a mobile number, to test the fallback label; the tier with
  // id 2 is the one openTier presses.
  http
    .on('GET', '/admin/subscriptions/get-all-subscription-plans', data([{ membershipSubscriptionPlanId: 2, planName: 'Gold Hybrid', premiumType: 'gold' }]))
    .on('GET', '/admin/workout/plans', data([{ workoutPlanId: 1, planName: 'Strength' }, { workoutPlanId: 2, planName: 'Cardio' }]))
    .on('GET', '/admin/user-profile/by-plan', data([{ memberId: 1, name: 'Maya Member', mobile: '9000000001' }, { memberId: 8, name: '', mobile: '9876543210' }]));
});

/** Opens the screen on the Gold tier. */
async function openTier(ui: React.ReactElement) {
  renderScreen(ui);
  // The tier button exists only after the tiers have loaded; the second settle is for the members,
  // who are fetched once a tier is chosen.
  await settle();
  fireEvent.press(screen.getByTestId('tier-2'));
  await settle();
}

describe('AdminWorkoutMappingScreen', () => {
  it('shows a member without a name as "M" with the mobile, and counts every member of the tier', async () => {
    await openTier(<AdminWorkoutMappingScreen />);
    expect(screen.getByText('● GOLD')).toBeTruthy();
    const unnamed = within(screen.getByTestId('member-8'));
    // getByText throws when a text is absent, so building the array is the actual check.
    expect([unnamed.getByText('M'), unnamed.getByText('9876543210')]).toBeTruthy();
    // "43210" ends the mobile 9876543210 but is not in 9000000001, so member 1 is filtered out.
    // The heading still says 2, because it counts the tier and not the matches.
    fireEvent.changeText(screen.getByTestId('member-search'), '43210');
    expect(screen.queryByTestId('member-1')).toBeNull();
    expect(screen.getByText('MEMBERS (2)')).toBeTruthy();
  });

  it('sends nothing before the member’s plans have loaded, then the whole selection, also an empty one', async () => {
    await openTier(<AdminWorkoutMappingScreen />);
    const active = http.hold('GET', ACTIVE);
    fireEvent.press(screen.getByTestId('map-1'));
    await active.arrived;
    // The member's current plans are unknown at this moment; a save now could replace them with an
    // empty selection.
    fireEvent.press(screen.getByTestId('sync-plans'));
    expect(http.calls('POST', ASSIGN)).toHaveLength(0);
    active.answer(data([2]));
    await settle();

    // Plan 2 arrived as the only active one, so this press unticks it and leaves nothing selected.
    // The empty list is still sent, which is how a member's last plan is removed.
    fireEvent.press(screen.getByTestId('mapping-plan-2'));
    http.on('POST', ASSIGN, { status: 200, body: { message: 'Plans synced' } });
    fireEvent.press(screen.getByTestId('sync-plans'));
    await settle();
    expect(http.calls('POST', ASSIGN)[0].body).toEqual({ memberId: 1, workoutPlanIds: [] });
    // The message is built from the member's name; the reply's own "Plans synced" is not shown.
    expect(snackText()).toBe('⚡ Successfully updated workout plans for Maya Member!');
  });

  it('keeps the sheet and its ticks open after a failed save', async () => {
    await openTier(<AdminWorkoutMappingScreen />);
    http.on('GET', ACTIVE, data([1]));
    fireEvent.press(screen.getByTestId('map-1'));
    await settle();
    fireEvent.press(screen.getByTestId('mapping-plan-2'));
    http.on('POST', ASSIGN, { status: 500, body: { message: 'Down' } });
    fireEvent.press(screen.getByTestId('sync-plans'));
    await settle();
    expect(snackText()).toBe('Failed to update plans: Request failed with status code 500');
    // Strength was active from the start and Cardio was ticked by hand; both have to survive the
    // failed save.
    for (const name of ['Strength', 'Cardio']) expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
  });
});

describe('AdminMemberWellnessAtlasScreen', () => {
  // The memberId is a string here but a number in the member list, and the two must still be
  // matched.
  const granted = data([{ memberId: '1', status: 'granted' }]);

  it('keeps the consents it holds when a reload fails, and says why in red', async () => {
    http.on('GET', CONSENTS, granted).on('POST', '/wellness/consent/request', { status: 201, body: {} });
    await openTier(<AdminMemberWellnessAtlasScreen />);
    expect(within(screen.getByTestId('consent-banner-1')).getByText('GRANTED (ALL)')).toBeTruthy();

    // Replaced only after the first load, so the request itself succeeds with 201 and it is the
    // reload after it that fails.
    http.on('GET', CONSENTS, { status: 503, body: {} });
    fireEvent.press(screen.getByTestId('consent-banner-8'));
    fireEvent.press(screen.getByTestId('consent-request-send'));
    await settle();
    expect(http.calls('POST', '/wellness/consent/request')[0].body).toMatchObject({ memberId: 8 });
    expect(snackText()).toBe('Failed: Request failed with status code 503');
    expect(within(screen.getByTestId('consent-banner-1')).getByText('GRANTED (ALL)')).toBeTruthy();
    expect(screen.getByTestId('atlas-member-1')).toBeTruthy();
  });

  it('reports a request the server did not take with its text and keeps the list', async () => {
    // A 202 is treated as not accepted, so the reply's message is shown and the consents are not
    // fetched again: the single GET is the one from opening the screen.
    http.on('GET', CONSENTS, granted).on('POST', '/wellness/consent/request', { status: 202, body: { message: 'Already pending' } });
    await openTier(<AdminMemberWellnessAtlasScreen />);
    fireEvent.press(screen.getByTestId('consent-banner-1'));
    fireEvent.press(screen.getByTestId('consent-request-send'));
    await settle();
    expect(snackText()).toBe('Failed: Already pending');
    expect(http.calls('GET', CONSENTS)).toHaveLength(1);
  });
});
