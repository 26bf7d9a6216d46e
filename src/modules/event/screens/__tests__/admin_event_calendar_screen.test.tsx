/*
 * Renders the admin calendar over a faked HTTP layer and drives it by presses, checking both what
 * is shown and which requests went out. The calendar answers with the same two events in each test
 * unless the test replaces that reply. Tests that need a request still running hold its reply,
 * check the busy state, then answer. The create form is not rendered here: its element is caught
 * at the navigator and its save callback is called directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';

import { eventJson } from '@test/event_fixtures';
import { fakeHttpPerTest } from '@test/fake_http';
import { clearSnack, renderScreen, snackColour, snackText } from '@test/render_screen';
import { attendeeTag, avatarLetter } from '../admin_event_calendar/attendees_sheet';
import { AdminEventCalendarScreen } from '../admin_event_calendar_screen';
import { CreateEventScreen, type CreateEventScreenProps } from '../create_event_screen';
import { EventAttendeeSummaryModel } from '../../models/event_attendee_summary_model';
import { eventColours } from '../../widgets/event_palette';

const CALENDAR = '/v1/admin/events/calendar';
/**
 * Only event 1 offers the attendees and cancel buttons, since event 2 is cancelled. That lets
 * tests look up 'event-attendees' and 'event-cancel' on the whole screen; a second open event
 * would make those lookups ambiguous and throw.
 */
const EVENTS = [
  eventJson({ eventId: 1, title: 'Sunrise HIIT Bootcamp', currentRegistrations: 12, maxCapacity: 20 }),
  eventJson({ eventId: 2, title: 'Cubbon Park 10K', status: 'CANCELLED', paid: true, feeAmount: 299 }),
];

const http = fakeHttpPerTest();

// The snack bar is cleared first because some tests assert that no message was shown, and one left
// by an earlier test would break them.
beforeEach(() => {
  clearSnack();
  http.on('GET', CALENDAR, { status: 200, body: { data: EVENTS } });
});

/**
 * Waiting for a title from the reply means the first load has ended, so later request counts start
 * from exactly one calendar GET.
 */
async function openCalendar() {
  const view = renderScreen(<AdminEventCalendarScreen />);
  await screen.findByText('Sunrise HIIT Bootcamp');
  return view;
}

describe('AdminEventCalendarScreen', () => {
  it('shows the day’s club events with the administrator’s actions and three filter chips', async () => {
    await openCalendar();
    // Only the names of the parameters are compared, since the dates move with the current day.
    // The exact list also shows that no location or radius is sent.
    expect(http.calls('GET', CALENDAR).map((request) => Object.keys(request.query))).toEqual([['startDate', 'endDate']]);
    expect(screen.getByText('2 Events')).toBeTruthy();
    expect(screen.queryByTestId('filter-chip-Personal Goals')).toBeNull();
    expect(within(screen.getByTestId('event-card-1')).getByText('Attendees (12)')).toBeTruthy();
    expect(within(screen.getByTestId('event-card-1')).getByTestId('event-cancel')).toBeTruthy();
    const cancelled = within(screen.getByTestId('event-card-2'));
    expect(cancelled.getByText('EVENT CANCELLED BY ORGANIZER')).toBeTruthy();
    // A query returns null for an absent button, where a get would throw before the assertion.
    expect(cancelled.queryByTestId('event-cancel')).toBeNull();
    expect(cancelled.queryByTestId('event-attendees')).toBeNull();
  });

  it('opens the attendees sheet on its spinner, then lists who registered', async () => {
    await openCalendar();
    // The reply is held before the press, so the spinner can be checked while the request is still
    // open.
    const reply = http.hold('GET', '/v1/admin/events/1/attendees');
    fireEvent.press(screen.getByTestId('event-attendees'));
    expect(screen.getByText('Attendees: Sunrise HIIT Bootcamp')).toBeTruthy();
    expect(screen.getByTestId('attendees-loading')).toBeTruthy();
    reply.answer({
      status: 200,
      body: { data: [{ memberName: 'Rahul Iyer', memberEmail: 'rahul@example.test', paymentStatus: 'PAID', amountPaid: 499, currencyPaid: 'INR' }, { memberName: 'sara', paymentStatus: 'paid' }] },
    });
    const rows = await screen.findAllByTestId('attendee-row');
    // The pattern matches non-empty texts, so a row lists just what it shows. The second record
    // has no email and gives three texts instead of four, and its lower-case 'paid' without an
    // amount reads as FREE RSVP.
    expect(rows.map((row) => within(row).getAllByText(/./).map((text) => text.props.children))).toEqual([
      ['R', 'Rahul Iyer', 'rahul@example.test', 'PAID (INR 499.0)'],
      ['S', 'sara', 'FREE RSVP'],
    ]);
  });

  it('writes the attendee tags and avatar letters', () => {
    const attendee = (json: Record<string, unknown>) => attendeeTag(EventAttendeeSummaryModel.fromJson(json)).text;
    // A whole amount gains a decimal (499 becomes 499.0 in the sheet), while 1250.5 stays as it
    // is. A missing status and REFUNDED both end as FREE RSVP.
    expect([attendee({ paymentStatus: 'PAID', amountPaid: 1250.5, currencyPaid: 'USD' }), attendee({}), attendee({ paymentStatus: 'REFUNDED' })]).toEqual([
      'PAID (USD 1250.5)',
      'FREE RSVP',
      'FREE RSVP',
    ]);
    // An empty name falls back to 'M', the same letter Maya earns by her own initial; an accented
    // initial is upper-cased with its accent.
    expect([avatarLetter(''), avatarLetter('élodie'), avatarLetter('Maya')]).toEqual(['M', 'É', 'M']);
  });

  it('says why the attendees did not load, in place of an empty list, and loads them again on Retry', async () => {
    await openCalendar();
    http.on('GET', '/v1/admin/events/1/attendees', { status: 500, body: {} });
    fireEvent.press(screen.getByTestId('event-attendees'));
    const failure = within(await screen.findByTestId('attendees-error'));
    expect(failure.getByText('Failed to load attendees: Request failed with status code 500')).toBeTruthy();
    expect(screen.queryByText('No members registered yet')).toBeNull();

    // The new reply must be in place before Retry is pressed, because the press sends the second
    // request counted below.
    http.on('GET', '/v1/admin/events/1/attendees', { status: 200, body: { data: [] } });
    fireEvent.press(failure.getByText('Retry'));
    expect(await screen.findByText('No members registered yet')).toBeTruthy();
    expect(http.calls('GET', '/v1/admin/events/1/attendees')).toHaveLength(2);
  });

  it('cancels with the reason as typed, confirms in a snack bar and reloads', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('event-cancel'));
    const dialog = within(screen.getByTestId('cancel-event-dialog'));
    expect(dialog.getByText(/Are you sure you want to cancel "Sunrise HIIT Bootcamp"\?/)).toBeTruthy();
    expect(dialog.getByTestId('cancel-reason').props.value).toBe('Cancelled by admin due to schedule change');
    http.on('POST', '/v1/admin/events/1/cancel', { status: 200, body: { data: { ...EVENTS[0], status: 'CANCELLED' } } });
    // Three spaces are sent as an empty reason: blank text neither blocks the cancellation nor
    // brings the default sentence back.
    fireEvent.changeText(dialog.getByTestId('cancel-reason'), '   ');
    fireEvent.press(dialog.getByTestId('confirm-cancellation'));
    await waitFor(() => expect(snackText()).toBe('Event Cancelled & Automated Refunds Processed!'));
    expect(http.calls('POST', '/v1/admin/events/1/cancel')[0].body).toEqual({ reason: '' });
    // One GET from opening the screen and one from the reload after the cancellation.
    expect(http.calls('GET', CALENDAR)).toHaveLength(2);
  });

  it('keeps the dialog open, busy, while the cancellation runs, and shows a refusal in it with the reason kept', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('event-cancel'));
    const dialog = within(screen.getByTestId('cancel-event-dialog'));
    fireEvent.changeText(dialog.getByTestId('cancel-reason'), 'Trainer unwell');
    // With the reply held, the second press lands while the first cancellation is still running.
    // The single POST counted below shows that it was ignored.
    const reply = http.hold('POST', '/v1/admin/events/1/cancel');
    fireEvent.press(dialog.getByTestId('confirm-cancellation'));
    fireEvent.press(dialog.getByTestId('confirm-cancellation'));
    expect(dialog.getByTestId('confirm-cancellation').props.accessibilityState).toMatchObject({ disabled: true });
    reply.answer({ status: 409, body: { message: 'Event is already cancelled' } });

    // The refusal shows the message from the reply's body, and it stays inside the dialog: no
    // snack bar appears.
    expect((await screen.findByTestId('cancel-event-failure')).props.children).toBe('Event is already cancelled');
    expect(screen.getByTestId('cancel-reason').props.value).toBe('Trainer unwell');
    expect(http.calls('POST', '/v1/admin/events/1/cancel')).toHaveLength(1);
    expect(snackText()).toBeUndefined();

    http.on('POST', '/v1/admin/events/1/cancel', { status: 200, body: { data: { ...EVENTS[0], status: 'CANCELLED' } } });
    fireEvent.press(screen.getByTestId('confirm-cancellation'));
    await waitFor(() => expect(snackText()).toBe('Event Cancelled & Automated Refunds Processed!'));
    expect(screen.queryByTestId('cancel-event-dialog')).toBeNull();
    // The second attempt sends the same reason without any retyping, so the failed one left the
    // field alone.
    expect(http.calls('POST', '/v1/admin/events/1/cancel').map((request) => request.body)).toEqual([{ reason: 'Trainer unwell' }, { reason: 'Trainer unwell' }]);
  });

  it('says in red when the calendar could not load, rather than showing an empty day', async () => {
    // This replaces the reply set before each test. openCalendar cannot be used here, as it waits
    // for an event title that will not come.
    http.on('GET', CALENDAR, { fail: 'network' });
    renderScreen(<AdminEventCalendarScreen />);
    await waitFor(() => expect(snackText()).toBe('Failed to load admin calendar: Network Error'));
    expect(snackColour()).toBe(eventColours.redAccent);
    expect(screen.getByText('No admin events scheduled for this day')).toBeTruthy();
  });

  it('publishes from the form, which gets back a refusal’s text while a reload failure after a publish shows in red', async () => {
    let page: ReactElement<CreateEventScreenProps> | undefined;
    // The mock runs the builder and keeps the element without mounting it, so the test can read
    // the form's props and call onSave as the form would.
    jest.spyOn(AppNavigator, 'pushPage').mockImplementation(async (build) => {
      page = build() as ReactElement<CreateEventScreenProps>;
      return undefined;
    });
    await openCalendar();
    fireEvent.press(screen.getByTestId('create-gym-event'));
    expect(page?.type).toBe(CreateEventScreen);
    expect(page?.props).toMatchObject({ isPersonalGoal: false });

    const form = { title: 'Hill Sprints', eventScope: 'GYM_EVENT' };
    http.on('POST', '/v1/admin/events', { status: 400, body: { message: 'Title is required' } });
    // The form gets the status text, not the body's 'Title is required'. The call sits in act
    // because it can update the mounted calendar screen.
    expect(await act(() => page?.props.onSave(form))).toBe('Request failed with status code 400');
    expect(snackText()).toBeUndefined();

    http.on('POST', '/v1/admin/events', { status: 201, body: { data: eventJson({ eventId: 5, title: 'Hill Sprints' }) } });
    http.on('GET', CALENDAR, { fail: 'network' });
    // Undefined tells the form that the publish succeeded, even though the reload after it failed.
    // Returning the reload's error here would keep the form open and invite a second publish of
    // the same event.
    expect(await act(() => page?.props.onSave(form))).toBeUndefined();
    expect(http.calls('POST', '/v1/admin/events').map((request) => request.body)).toEqual([form, form]);
    expect(snackText()).toBe('Failed to load admin calendar: Network Error');
    expect(snackColour()).toBe(eventColours.redAccent);
  });
});
