/*
 * Checks the executive's profile page: what it shows, how its availability switch behaves, and how
 * failed loads appear. A toggle sends a PATCH and, when that succeeds, loads the profile again;
 * the switch follows that profile rather than the flick. The tests therefore set replies for both
 * routes and count the calls to tell a reload from none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SnackBarController } from '@/core/widgets/snack_bar';
import { SupportViewModel } from '@/modules/support/viewmodels/support_viewmodel';

import { fakeHttpPerTest } from '@test/fake_http';
import { clearSnack, renderScreen, settle, snackColour, snackText } from '@test/render_screen';

import { SupportExecutiveProfileScreen } from '../support_executive_profile_screen';

const PROFILE_PATH = '/support/get-user-profile-detail';
const TOGGLE_PATH = '/support/toggle-availablity';
/**
 * The base reply; tests spread it and change only isActive, so any difference on the page comes
 * from availability.
 */
const PROFILE = { fullName: 'Sam Support', isActive: 'ACTIVE', emailAddress: 'support@velora.test', languagesSpoken: 'English, Hindi' };

const http = fakeHttpPerTest();
const switchValue = () => screen.getByTestId('availability-switch').props.value as boolean;

beforeEach(clearSnack);

describe('SupportExecutiveProfileScreen', () => {
  it('shows the profile; a failed toggle leaves the switch and says so, a toggle that succeeds follows the reloaded profile', async () => {
    http.on('GET', PROFILE_PATH, { status: 200, body: { data: PROFILE } }).on('PATCH', TOGGLE_PATH, { status: 500, body: { message: 'down' } });
    renderScreen(<SupportExecutiveProfileScreen />);
    await settle();
    expect(screen.getByText('ACTIVE NOW')).toBeTruthy();
    // Each chip wraps a single text element, hence the two steps through children. The one string
    // 'English, Hindi' is split at the comma and trimmed.
    expect(screen.getAllByTestId('language-chip').map((chip) => chip.props.children.props.children)).toEqual(['English', 'Hindi']);
    expect(switchValue()).toBe(true);

    fireEvent(screen.getByTestId('availability-switch'), 'valueChange', false);
    await settle();
    expect(snackText()).toBe('Failed to update status');
    expect(snackColour()).toBe('#FF5252');
    // The flick asked for false, but the PATCH failed, so the switch still shows the loaded state.
    expect(switchValue()).toBe(true);
    // One GET is the first load; a failed toggle does not ask for the profile again.
    expect(http.calls('GET', PROFILE_PATH)).toHaveLength(1);

    // Both routes change together: with the old profile still served, the reload would put the
    // switch back to true.
    http.on('PATCH', TOGGLE_PATH, { status: 200, body: { data: 'OFFLINE' } }).on('GET', PROFILE_PATH, { status: 200, body: { data: { ...PROFILE, isActive: 'INACTIVE' } } });
    fireEvent(screen.getByTestId('availability-switch'), 'valueChange', false);
    await settle();
    expect(snackText()).toBe('Availability status updated successfully');
    expect(SnackBarController.instance.current?.durationMs).toBe(2000);
    expect(switchValue()).toBe(false);
    expect(screen.getByText('OFFLINE')).toBeTruthy();
    expect(screen.getByText('Offline / Queue Paused')).toBeTruthy();
    // Neither PATCH has a body, so the request does not say which state is wanted.
    expect(http.calls('PATCH', TOGGLE_PATH).map((call) => call.body)).toEqual([undefined, undefined]);
  });

  it('takes one toggle at a time: the switch waits while one runs, and two quick flicks send one', async () => {
    http.on('GET', PROFILE_PATH, { status: 200, body: { data: PROFILE } });
    renderScreen(<SupportExecutiveProfileScreen />);
    await settle();
    const toggle = http.hold('PATCH', TOGGLE_PATH);
    // Both flicks fall in one act, before the switch can be drawn as disabled, so the page itself
    // must refuse the second.
    act(() => {
      fireEvent(screen.getByTestId('availability-switch'), 'valueChange', false);
      fireEvent(screen.getByTestId('availability-switch'), 'valueChange', true);
    });
    await toggle.arrived;
    expect(screen.getByTestId('availability-switch').props.disabled).toBe(true);
    // Has to be set before the PATCH is answered, because the reload follows on that answer.
    http.on('GET', PROFILE_PATH, { status: 200, body: { data: { ...PROFILE, isActive: 'INACTIVE' } } });
    toggle.answer({ status: 200, body: { data: 'OFFLINE' } });
    await settle();
    expect(http.calls('PATCH', TOGGLE_PATH)).toHaveLength(1);
    // The first false is the switch's value, now off; the second is its disabled state, so it can
    // be used again.
    expect([switchValue(), screen.getByTestId('availability-switch').props.disabled, snackText()]).toEqual([false, false, 'Availability status updated successfully']);
  });

  it('shows a failed first load as an error, and keeps a held profile through a failed reload', async () => {
    // A 202 counts as a failed load here, and the page shows the message from its body.
    http.on('GET', PROFILE_PATH, { status: 202, body: { message: 'Profile not set up' } });
    const first = renderScreen(<SupportExecutiveProfileScreen />);
    await settle();
    expect(screen.getByText('Error: Profile not set up')).toBeTruthy();
    first.unmount();

    http.on('GET', PROFILE_PATH, { status: 200, body: { data: PROFILE } });
    const view = renderScreen(<SupportExecutiveProfileScreen />);
    await settle();
    // Set after the first load has succeeded, so only the reload meets the network failure.
    http.on('GET', PROFILE_PATH, { fail: 'network' });
    await act(() => view.container.read(SupportViewModel).loadProfile());
    // Proves that the reload did fail and was noted; without this, the unchanged page below would
    // prove little.
    expect(view.container.read(SupportViewModel).errorMessage).toBe('Network Error');
    expect(screen.getByText('Sam Support')).toBeTruthy();
    expect(screen.queryByText(/^Error: /)).toBeNull();
  });
});
