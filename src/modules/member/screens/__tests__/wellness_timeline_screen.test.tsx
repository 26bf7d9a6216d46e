/*
 * Exercises the wellness timeline on its real view model over faked HTTP, first as the member's
 * own page and then as the staff view that a memberId selects. The setup answers the check-in
 * history and the consent list, which load separately, so a test can change or fail one and leave
 * the other alone. Routes are set before the render or press that uses them, and settle() follows
 * so that the screen has caught up before it is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { SnackBarController } from '@/core/widgets/snack_bar';
import { MemberWellnessViewModel } from '@/modules/member/viewmodels/member_wellness_viewmodel';
import { fakeHttpPerTest } from '@test/fake_http';
import { checkInJson } from '@test/wellness_fixtures';
import { renderScreen, settle, snackText } from '@test/render_screen';

import { WellnessTimelineScreen } from '../wellness_timeline_screen';

// Raises the limit per test in this file from Jest's default of 5 seconds to 15.
jest.setTimeout(15_000);

const http = fakeHttpPerTest();

const GRANTED = { consentId: 2, purpose: 'ASSESSMENT', status: 'GRANTED' };
/**
 * Has no consentId, so there is no address to send an answer to. Its status is in lower case, yet
 * the screen must treat it as pending and show it as PENDING.
 */
const PENDING_WITHOUT_ID = { purpose: 'MEDICAL_REVIEW', status: 'pending', requestedByRole: 'Doctor' };

beforeEach(() => {
  http.on('GET', '/member/wellness/history', { status: 200, body: { data: [checkInJson(80), checkInJson(82)] } });
  http.on('GET', '/wellness/consent/my-consents', { status: 200, body: { data: [GRANTED, PENDING_WITHOUT_ID] } });
  // The controller is one shared instance, so a message from an earlier test would still be
  // current. Showing another one replaces it before snackText() is read.
  SnackBarController.instance.show('');
});

/**
 * Revoking takes two presses: REVOKE on the card opens the confirmation, and Revoke Access sends
 * the request. The caller must have rendered the granted consent and set the PUT route first.
 */
async function revokeGranted(): Promise<void> {
  fireEvent.press(screen.getByText('REVOKE'));
  fireEvent.press(screen.getByText('Revoke Access'));
  await settle();
}

describe('the member timeline', () => {
  it('reports a revoke by its outcome', async () => {
    renderScreen(<WellnessTimelineScreen />);
    await settle();
    http.on('PUT', '/wellness/consent/2/respond', { status: 500, body: { message: 'Database down' } });
    await revokeGranted();
    expect(snackText()).toBe('Failed to revoke consent. Staff access is unchanged.');
    expect(SnackBarController.instance.current?.color).toBe('#EF4444');

    // The second attempt is possible because the failed one left the granted card and its REVOKE
    // button in place.
    http.on('PUT', '/wellness/consent/2/respond', { status: 200 });
    await revokeGranted();
    expect(snackText()).toBe('🔒 Consent revoked. Staff access has been terminated.');
    // The failed and the successful attempt send the same body; a failure changes nothing in what
    // is sent next.
    expect(http.calls('PUT', '/wellness/consent/2/respond').map((request) => request.body)).toEqual([
      { action: 'REVOKE', disclaimerAgreed: false, rejectionReason: null },
      { action: 'REVOKE', disclaimerAgreed: false, rejectionReason: null },
    ]);
  });

  it('waits for a Grant or Deny: a failure keeps the card and says why in red, a success reloads', async () => {
    const pending = { consentId: 3, purpose: 'ASSESSMENT', status: 'PENDING' };
    http.on('GET', '/wellness/consent/my-consents', { status: 200, body: { data: [pending] } });
    renderScreen(<WellnessTimelineScreen />);
    await settle();
    // The hold has to be in place before Deny is pressed. Once arrived resolves, the request has
    // been sent but not answered, which is the moment when the button must be disabled.
    const answer = http.hold('PUT', '/wellness/consent/3/respond');
    fireEvent.press(screen.getByText('Review'));
    fireEvent.press(screen.getByText('Deny Access'));
    await answer.arrived;
    // The card waits for the reply: its button cannot start a second answer.
    expect(screen.getByRole('button', { name: 'Review' })).toBeDisabled();
    answer.answer({ status: 409, body: { message: 'Request expired' } });
    await settle();
    expect(snackText()).toBe('Your answer did not go through: Request failed with status code 409');
    expect(SnackBarController.instance.current?.color).toBe('#EF4444');
    expect(screen.getByText('Video Access Requested')).toBeTruthy();
    // The single request is the one from opening the page: a failed answer must not reload the
    // consents.
    expect(http.calls('GET', '/wellness/consent/my-consents')).toHaveLength(1);

    http.on('PUT', '/wellness/consent/3/respond', { status: 200 });
    // Set before Grant is pressed, because success fetches the list again and this reply is what
    // turns the pending card into a granted one.
    http.on('GET', '/wellness/consent/my-consents', { status: 200, body: { data: [{ ...pending, status: 'GRANTED' }] } });
    fireEvent.press(screen.getByText('Review'));
    fireEvent.press(screen.getByText('Grant Access'));
    await settle();
    expect(screen.queryByText('Video Access Requested')).toBeNull();
    expect(screen.getByText('Active Access Granted (ASSESSMENT)')).toBeTruthy();
    // A denial carries a fixed reason, while a grant sends null in its place.
    expect(http.calls('PUT', '/wellness/consent/3/respond').map((request) => request.body)).toEqual([
      { action: 'DENY', disclaimerAgreed: false, rejectionReason: 'User declined consent' },
      { action: 'GRANT', disclaimerAgreed: false, rejectionReason: null },
    ]);
  });

  it('drops the answer to a pending request that has no id', async () => {
    renderScreen(<WellnessTimelineScreen />);
    await settle();
    expect(screen.getByText('A gym Doctor requested consent for MEDICAL_REVIEW.')).toBeTruthy();
    fireEvent.press(screen.getByText('Review'));
    fireEvent.press(screen.getByText('Grant Access'));
    await settle();
    // Filters on the method and not on one path, so a PUT built from a missing id would be caught
    // whatever its address looked like.
    expect(http.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('scrolls as one list: the consent cards, the overview, then the first of 2,000 check-ins', async () => {
    // Weights rise by 0.01 from 80 to 99.99, and the numbered notes make it possible to tell which
    // check-in a drawn row belongs to.
    const history = Array.from({ length: 2000 }, (_, index) => checkInJson(80 + index / 100, '2025-05-20T08:30:00Z', { wellnessId: index + 1, additionalInfo: `Check-in ${index + 1}` }));
    http.on('GET', '/member/wellness/history', { status: 200, body: { data: history } });
    renderScreen(<WellnessTimelineScreen />);
    await settle();
    const order = ['Video Access Requested', 'Active Access Granted (ASSESSMENT)', 'Overview Stats', 'Transformation Logs', '📝 Notes: Check-in 1'];
    // Matches come back in tree order, so comparing the first five checks the sequence from top to
    // bottom. The pattern also matches later notes, which is why the result is sliced.
    const drawn = screen.getAllByText(/^(Video Access Requested|Active Access Granted \(ASSESSMENT\)|Overview Stats|Transformation Logs|📝 Notes: Check-in \d+)$/);
    expect(drawn.slice(0, order.length).map((text) => text.props.children)).toEqual(order);
    // The count comes from the full history, although far fewer entries are mounted.
    expect(screen.getByText('2000 Check-ins')).toBeTruthy();
    expect(screen.getAllByTestId('wellness-entry').length).toBeLessThan(50);
  });

  it('lists every consent in the management sheet, and revokes a granted one through the confirmation', async () => {
    renderScreen(<WellnessTimelineScreen />);
    await settle();
    fireEvent.press(screen.getByLabelText('Manage Video Consents'));
    // The page shows the same consents, so searches are limited to the sheet. Letter case matters
    // too: its button reads "Revoke" and the one on the card "REVOKE".
    const sheet = within(screen.getByTestId('consent-management-sheet'));
    expect(sheet.getAllByTestId('consent-row').map((row) => within(row).getAllByText(/^(Purpose|Status): /).map((text) => text.props.children))).toEqual([
      ['Purpose: ASSESSMENT', 'Status: GRANTED'],
      ['Purpose: MEDICAL_REVIEW', 'Status: PENDING'],
    ]);
    fireEvent.press(sheet.getByText('Revoke'));
    // The sheet has to close as the confirmation opens, so the two are not shown together.
    expect(screen.queryByTestId('consent-management-sheet')).toBeNull();
    expect(screen.getByTestId('consent-revoke-dialog')).toBeTruthy();
  });

  it('draws the first rows of 1,000 consents in the management sheet, not all of them', async () => {
    const consents = Array.from({ length: 1000 }, (_, index) => ({ consentId: index + 1, purpose: `PURPOSE_${index + 1}`, status: 'DENIED' }));
    http.on('GET', '/wellness/consent/my-consents', { status: 200, body: { data: consents } });
    renderScreen(<WellnessTimelineScreen />);
    await settle();
    fireEvent.press(screen.getByLabelText('Manage Video Consents'));
    expect(screen.getByText('Purpose: PURPOSE_1')).toBeTruthy();
    expect(screen.getAllByTestId('consent-row').length).toBeLessThan(50);
  });

  it('shows the empty state under the consent cards when the history fails', async () => {
    // Consents come from their own endpoint, so a failed history leaves the granted card standing
    // above the empty state.
    http.on('GET', '/member/wellness/history', { status: 500 });
    renderScreen(<WellnessTimelineScreen />);
    await settle();
    expect(screen.getByText('No Wellness Logs Yet')).toBeTruthy();
    expect(screen.getByText('LOG FIRST CHECK-IN')).toBeTruthy();
    expect(screen.getByText('Active Access Granted (ASSESSMENT)')).toBeTruthy();
  });
});

describe('the staff timeline', () => {
  it('shows none of the member\'s own controls, even with the member\'s consents loaded', async () => {
    http.on('GET', '/admin/wellness/members/7/history', { status: 200, body: { data: [] } });
    // Reads the view model from the container of this render, so the consents loaded next reach
    // the screen being tested.
    const viewModel = renderScreen(<WellnessTimelineScreen memberId={7} />).container.read(MemberWellnessViewModel);
    // Loads the member's granted and pending consents on purpose. With an empty list the controls
    // would be absent anyway, and the test could not show that the staff view hides them.
    await act(() => viewModel.fetchMyConsents());
    await settle();
    expect(screen.getByText('Member Transformation Timeline')).toBeTruthy();
    expect(screen.getByText('No Wellness Logs Yet')).toBeTruthy();
    for (const text of ['LOG FIRST CHECK-IN', 'NEW CHECK-IN', 'REVOKE', 'Review']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByLabelText('Manage Video Consents')).toBeNull();
    // The memberId given to the screen, 7, selects the admin route, and the history is requested
    // there exactly once.
    expect(http.calls('GET', '/admin/wellness/members/7/history')).toHaveLength(1);
  });
});
