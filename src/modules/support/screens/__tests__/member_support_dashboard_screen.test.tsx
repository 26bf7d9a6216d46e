/*
 * Checks how a member's ticket list becomes banner counts, tabs, cards and detail links, and what
 * replaces them while a refresh runs or after it fails. One set of five tickets feeds the tests
 * through the fake list route, and cards are read back by the id inside their test ID. The page
 * loads on its own after rendering, so each test sets its reply first and settles before looking.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { fakeHttpPerTest } from '@test/fake_http';
import { renderScreen, settle } from '@test/render_screen';

import { MemberSupportDashboardScreen } from '../member_support_dashboard_screen';

const http = fakeHttpPerTest();
const LIST = '/support/get-user-based-support-tickets';

/**
 * The statuses mix upper and lower case, the first two ids hold characters that are special in a
 * URL, and raisedAt is empty, plain text or absent. The exact counts below depend on this mix.
 */
const tickets = [
  { supportTicketId: 'TKT/1', status: 'open', subject: 'Locker', attachementCount: 3, raisedAt: '' },
  { supportTicketId: 'T#2?x%', status: 'In_Progress', subject: 'Billing', raisedAt: 'last week' },
  { supportTicketId: 'T3', status: 'resolved', subject: 'Trainer' },
  { supportTicketId: 'T4', status: 'Closed', subject: 'Towels' },
  { supportTicketId: 'T5', status: 'PENDING', subject: 'Parking' },
];

/**
 * Gives the ids of the cards on screen in their order, so 'ticket-card-TKT/1' becomes 'TKT/1'.
 * With no cards it gives an empty list instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^ticket-card-/).map((card) => card.props.testID.slice('ticket-card-'.length));
/**
 * The style may be a nested array, so it is flattened before the colour is read. The text must
 * occur exactly once, or getByText throws.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('MemberSupportDashboardScreen', () => {
  it('counts and files the tickets by state, with their tags and notes', async () => {
    http.on('GET', LIST, { status: 200, body: { data: tickets } });
    renderScreen(<MemberSupportDashboardScreen />);
    await settle();

    const banner = within(screen.getByTestId('support-banner'));
    // The banner shows 5 once, for the total, and 2 twice, for the active and the resolved
    // tickets.
    expect(['5', '2'].map((count) => banner.getAllByText(count).length)).toEqual([1, 2]);
    expect(screen.getByText('All (5)')).toBeTruthy();
    // Active takes 'open' and 'In_Progress', Resolved takes 'resolved' and 'Closed', whatever the
    // case. PENDING falls in neither, so 2 and 2 do not add up to 5.
    expect(screen.getByText('Active (2)')).toBeTruthy();
    expect(screen.getByText('Resolved (2)')).toBeTruthy();
    expect(cards()).toEqual(['TKT/1', 'T#2?x%', 'T3', 'T4', 'T5']);
    expect(colourOf('PENDING')).toBe('#FF6B00');
    expect(colourOf('OPEN')).toBe('#00F2FE');
    expect(screen.getByText('3 Attachment(s)')).toBeTruthy();
    expect(screen.getAllByText(/Attachment\(s\)$/)).toHaveLength(1);
    // The empty raisedAt and the three absent ones read 'Recently'; 'last week' is no date and is
    // shown as it came.
    expect(screen.getAllByText('Recently')).toHaveLength(4);
    expect(screen.getByText('last week')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ticket-tab-active'));
    expect(cards()).toEqual(['TKT/1', 'T#2?x%']);
    fireEvent.press(screen.getByTestId('ticket-tab-resolved'));
    expect(cards()).toEqual(['T3', 'T4']);
  });

  it('opens a ticket by its id encoded as one path segment', async () => {
    http.on('GET', LIST, { status: 200, body: { data: tickets } });
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    renderScreen(<MemberSupportDashboardScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('ticket-card-T#2?x%'));
    fireEvent.press(screen.getByTestId('ticket-card-TKT/1'));
    // Left raw, '/' would split the id into two segments, and '#' or '?' would end the path early.
    // A raw '%' would read as the start of an escape, so it becomes %25.
    expect(push.mock.calls.map(([path]) => path)).toEqual(['/member/support/detail/T%232%3Fx%25', '/member/support/detail/TKT%2F1']);
  });

  it('gives way to the spinner while a refresh runs and to its failure with "Retry", never to "No Tickets Found"; the chosen tab stays', async () => {
    // The only ticket is open, so the resolved tab is empty and shows the very text that must not
    // appear during or after the failed refresh.
    http.on('GET', LIST, { status: 200, body: { data: tickets.slice(0, 1) } });
    renderScreen(<MemberSupportDashboardScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('ticket-tab-resolved'));
    expect(screen.getByText('No Tickets Found')).toBeTruthy();

    // Holding the reply keeps the refresh running for as long as the spinner is being checked.
    const reply = http.hold('GET', LIST);
    fireEvent.press(screen.getByLabelText('Refresh tickets'));
    await reply.arrived;
    expect(screen.getByTestId('support-tickets-loading')).toBeTruthy();
    expect(screen.queryByTestId('support-banner')).toBeNull();

    reply.answer({ status: 500, body: {} });
    await settle();
    expect(screen.getByTestId('support-tickets-error')).toBeTruthy();
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
    expect(screen.queryByText('No Tickets Found')).toBeNull();
    expect(screen.queryByTestId('support-banner')).toBeNull();

    http.on('GET', LIST, { status: 200, body: { data: tickets } });
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Resolved (2)')).toBeTruthy();
    // No tab was pressed after the retry, so seeing only T3 and T4 proves that the resolved tab is
    // still chosen.
    expect(cards()).toEqual(['T3', 'T4']);
  });
});
