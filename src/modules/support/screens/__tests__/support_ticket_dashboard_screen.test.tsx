/*
 * Checks the support desk's queue: role filter, counters, loading states, links to tickets and the
 * agent's duty label. Three tickets served by the fake list route feed the tests, and small
 * readers turn the screen into counter values and visible subjects. Several tests call the page's
 * own view model directly to cause a reload or a failed chat reply that no control on this page is
 * used for. Navigation is replaced by spies, so only the requested paths are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { SupportViewModel } from '@/modules/support/viewmodels/support_viewmodel';

import { fakeHttpPerTest } from '@test/fake_http';
import { renderScreen, settle } from '@test/render_screen';

import { SupportTicketDashboardScreen } from '../support_ticket_dashboard_screen';

const LIST = '/support/get-user-based-support-tickets';
/**
 * One ticket for each role, with differing states and priorities, so a filter leaves exactly one
 * and the counters differ from each other.
 */
const TICKETS = [
  { supportTicketId: 'TKT/1003', subject: 'Locker', status: 'OPEN', userType: 'MEMBER', priorityType: 'HIGH' },
  { supportTicketId: 'T 2', subject: 'Rack cable', status: 'NEW', userType: 'TRAINER', priorityType: 'CRITICAL' },
  { supportTicketId: 'T#3', subject: 'Slots', status: 'RESOLVED', userType: 'DOCTOR', priorityType: 'medium' },
];

const http = fakeHttpPerTest();
/**
 * Reads the number inside one counter as text, so it is compared with '3' and not 3. It throws
 * when the counter is not drawn; absence has to be checked by test ID.
 */
const metric = (label: string) => within(screen.getByTestId(`metric-${label}`)).getByText(/^\d+$/).props.children as string;
/**
 * The order comes from this fixed list and not from the screen, so the result tells which tickets
 * are visible but not how they are sorted.
 */
const subjects = () => ['Locker', 'Rack cable', 'Slots'].filter((subject) => screen.queryByText(subject));

beforeEach(() => {
  jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
});

async function openQueue() {
  http.on('GET', LIST, { status: 200, body: { data: TICKETS } });
  renderScreen(<SupportTicketDashboardScreen />);
  await settle();
}

describe('SupportTicketDashboardScreen', () => {
  it('filters the queue by role while the counters keep counting every ticket; the search filters nothing', async () => {
    await openQueue();
    const counters = () => [metric('TOTAL QUEUE'), metric('OPEN TICKETS'), metric('CRITICAL ALERTS')];
    // Three tickets in all; OPEN and NEW both count as open while RESOLVED does not, which gives
    // 2; one is CRITICAL.
    expect(counters()).toEqual(['3', '2', '1']);
    expect(screen.getAllByText('URGENT')).toHaveLength(1);

    fireEvent.press(screen.getByText('TRAINER'));
    expect(subjects()).toEqual(['Rack cable']);
    expect(counters()).toEqual(['3', '2', '1']);
    // 'Locker' does not match the one visible ticket, 'Rack cable', so a search that filtered
    // would empty the list.
    fireEvent.changeText(screen.getByLabelText('Search tickets'), 'Locker');
    expect(subjects()).toEqual(['Rack cable']);

    fireEvent.press(screen.getByText('ALL ROLES'));
    expect(subjects()).toEqual(['Locker', 'Rack cable', 'Slots']);
  });

  it('shows an empty role as "No tickets in queue", and an error in place of everything', async () => {
    // The only ticket is a member's, so the doctor filter finds nothing although the queue is not
    // empty.
    http.on('GET', LIST, { status: 200, body: { data: [TICKETS[0]] } });
    const view = renderScreen(<SupportTicketDashboardScreen />);
    await settle();
    fireEvent.press(screen.getByText('DOCTOR'));
    expect(screen.getByText('No tickets in queue')).toBeTruthy();

    http.on('GET', LIST, { status: 202, body: { message: 'Queue offline' } });
    // Loads through the page's own container, so the page sees the failure. The counters go too,
    // even though a queue had been loaded before.
    await act(() => view.container.read(SupportViewModel).loadTickets());
    expect(screen.getByText('Error: Queue offline')).toBeTruthy();
    expect(screen.queryByTestId('metric-TOTAL QUEUE')).toBeNull();
  });

  it('spins through its first load; a reload keeps the queue and its counters under a slim bar; a failed load offers Retry', async () => {
    const first = http.hold('GET', LIST);
    const view = renderScreen(<SupportTicketDashboardScreen />);
    await first.arrived;
    expect(screen.getByTestId('queue-loading')).toBeTruthy();
    expect(screen.queryByTestId('metric-TOTAL QUEUE')).toBeNull();
    first.answer({ status: 200, body: { data: TICKETS } });
    await settle();

    const reload = http.hold('GET', LIST);
    // The load is started but not awaited, since it cannot end before the held reply is answered
    // below; awaiting it would hang the test.
    await act(async () => {
      void view.container.read(SupportViewModel).loadTickets();
    });
    await reload.arrived;
    expect(screen.getByTestId('ticket-queue-reloading')).toBeTruthy();
    // The held queue stays readable during a reload, unlike the first load, which had nothing to
    // show but the spinner.
    expect([subjects(), metric('TOTAL QUEUE')]).toEqual([['Locker', 'Rack cable', 'Slots'], '3']);
    reload.answer({ status: 202, body: { message: 'Queue offline' } });
    await settle();
    expect(screen.getByText('Error: Queue offline')).toBeTruthy();
    // Once the reload has failed, the tickets that stayed visible while it ran are gone as well.
    expect(subjects()).toEqual([]);

    http.on('GET', LIST, { status: 200, body: { data: TICKETS.slice(0, 1) } });
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect([subjects(), metric('TOTAL QUEUE')]).toEqual([['Locker'], '1']);
  });

  it('keeps the queue through a failed reply of the workspace: only its own failed load replaces it', async () => {
    http.on('GET', LIST, { status: 200, body: { data: TICKETS } });
    const view = renderScreen(<SupportTicketDashboardScreen />);
    await settle();
    http.on('POST', '/support/send-support-chat-response', { status: 500, body: { message: 'Chat down' } });
    // The chat reply fails in the same view model that holds the queue, so its error must be kept
    // apart from the error of the list.
    await act(() => view.container.read(SupportViewModel).sendChatResponse('TKT/1003', 'On it', null));
    // The next redraw, a chip tapped.
    fireEvent.press(screen.getByText('TRAINER'));
    expect(screen.queryByText(/^Error: /)).toBeNull();
    expect(subjects()).toEqual(['Rack cable']);
  });

  it('opens each ticket at its encoded path', async () => {
    await openQueue();
    for (const { supportTicketId } of TICKETS) fireEvent.press(screen.getByLabelText(`Ticket ${supportTicketId}`));
    // Each id stays one path segment: '/' becomes %2F, the space %20 and '#' %23.
    expect(jest.mocked(AppNavigator.push).mock.calls.map(([path]) => path)).toEqual([
      '/ticket-resolution/TKT%2F1003',
      '/ticket-resolution/T%202',
      '/ticket-resolution/T%233',
    ]);
  });

  it('shows the chosen duty under the title, orange off duty; PROFILE goes to the profile and COMMAND does nothing', async () => {
    await openQueue();
    const duty = () => screen.getByTestId('agent-duty');
    // The style is an array, and arrayContaining asks only that the colour entry be somewhere in
    // it.
    expect([duty().props.children, duty().props.style]).toEqual(['AGENT DUTY: ONLINE', expect.arrayContaining([{ color: '#10B981' }])]);
    fireEvent.press(screen.getByLabelText('Duty status'));
    // An empty async act lets the updates started by the press finish, so the choices are drawn
    // before one is tapped.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('OFFLINE'));
    await act(async () => undefined);
    expect([duty().props.children, duty().props.style]).toEqual(['AGENT DUTY: OFFLINE', expect.arrayContaining([{ color: '#FF9800' }])]);

    fireEvent.press(screen.getByLabelText('COMMAND'));
    fireEvent.press(screen.getByLabelText('PROFILE'));
    // COMMAND was pressed first, so the single recorded call, to the profile, shows that it led
    // nowhere.
    expect(jest.mocked(AppNavigator.go).mock.calls).toEqual([[paths.supportProfile]]);
  });
});
