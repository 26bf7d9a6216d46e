/*
 * Runs the member calendar against faked HTTP replies and a real current date, so the fixtures
 * place events relative to today. Most checks pair what is on screen with the number of calendar
 * loads, because choosing a day or filter must stay local while a distance chip, a month outside
 * the window or a successful change must reload. Held replies let the tests tap twice, overtake a
 * slow load or unmount in the middle of a request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { DateTimeUtils } from '@/core/utils/date_time_utils';

import { dayAt, dayCell, eventJson, localDateTime } from '@test/event_fixtures';
import { fakeHttpPerTest } from '@test/fake_http';
import { clearSnack, renderScreen, settle, snackColour, snackText } from '@test/render_screen';
import { _formatDateHeader } from '../../widgets/event_calendar_parts';
import { eventColours } from '../../widgets/event_palette';
import { CreateEventScreen, type CreateEventScreenProps } from '../create_event_screen';
import { MemberEventCalendarScreen } from '../member_event_calendar_screen';

const CALENDAR = '/v1/member/events/calendar';
const REGISTER = '/v1/member/events/1/register';

// Another day of this month, so its cell is on the first page.
const otherOffset = dayAt(1, 9).getMonth() === new Date().getMonth() ? 1 : -1;

/**
 * Both fall on today, the day selected at opening, so the agenda starts with two events.
 */
const TODAY = [
  eventJson({ eventId: 1, title: 'Sunrise HIIT Bootcamp', maxCapacity: 20, currentRegistrations: 12 }),
  eventJson({ eventId: 2, title: 'Night Trek', paid: true, feeAmount: 1499, startDateTime: localDateTime(dayAt(0, 17, 30)) }),
];
/**
 * A personal goal alone on its day: choosing that day shows one event, and the gym filter then
 * leaves none.
 */
const OTHER_DAY = eventJson({ eventId: 3, title: '5 km evening run', eventScope: 'PERSONAL_EVENT', startDateTime: localDateTime(dayAt(otherOffset, 18)) });

const http = fakeHttpPerTest();

beforeEach(() => {
  clearSnack();
  http.on('GET', CALENDAR, { status: 200, body: { data: [...TODAY, OTHER_DAY] } });
});

async function openCalendar() {
  const view = renderScreen(<MemberEventCalendarScreen />);
  await screen.findByText('Sunrise HIIT Bootcamp');
  return view;
}

/**
 * Read afresh at each call, so its length is the number of loads so far.
 */
const calendarLoads = () => http.calls('GET', CALENDAR);

describe('MemberEventCalendarScreen', () => {
  it('loads the window once, shows today’s agenda with its count, and follows the day and filter chosen', async () => {
    await openCalendar();
    expect(calendarLoads().map((request) => Object.keys(request.query))).toEqual([['startDate', 'endDate']]);
    expect(screen.getByText(`AGENDA FOR ${_formatDateHeader(new Date())}`)).toBeTruthy();
    expect(screen.getByText('2 Events')).toBeTruthy();

    fireEvent.press(screen.getByTestId(dayCell(dayAt(otherOffset, 0))));
    expect(screen.getByText('5 km evening run')).toBeTruthy();
    expect(screen.getByText('1 Events')).toBeTruthy();

    // The goal's scope is PERSONAL_EVENT, so the gym filter hides the day's only event.
    fireEvent.press(screen.getByTestId('filter-chip-Gym Sessions'));
    expect(screen.getByText('No events scheduled for this day')).toBeTruthy();
    expect(screen.getByText('0 Events')).toBeTruthy();
    // Choosing a day or a filter loads nothing.
    expect(calendarLoads()).toHaveLength(1);
  });

  it('turning to a month outside the loaded window loads the window around it, the calendar kept on screen, and drops a superseded window’s answer', async () => {
    await openCalendar();
    const now = new Date();
    // Date carries a month past December into the next year, so these offsets hold whatever month
    // the test runs in.
    const monthAhead = (months: number, day = 1) => new Date(now.getFullYear(), now.getMonth() + months, day, 10, 0);
    const monthStart = (months: number) => localDateTime(new Date(now.getFullYear(), now.getMonth() + months, 1));
    const later = eventJson({ eventId: 9, title: 'Monsoon Trek', startDateTime: localDateTime(monthAhead(6, 15)) });
    // Held before paging begins, so the load caused by the third press stays open.
    const first = http.hold('GET', CALENDAR);
    const next = () => fireEvent.press(screen.getByLabelText('Next page'));
    // One and two months ahead lie within the window loaded at opening; only the third press
    // leaves it.
    next();
    next();
    expect(calendarLoads()).toHaveLength(1);
    next();
    const asked = await first.arrived;
    // With the page three months ahead, the end asked for is three months beyond it, at month 6.
    // The start stays one month before today, so the window grows and does not slide.
    expect(asked.query).toEqual({ startDate: monthStart(-1), endDate: monthStart(6) });
    expect(screen.getByTestId('event-calendar-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('calendar-loading')).toBeNull();

    // Months 4 and 5 lie inside the window already asked for, so they add no request even though
    // its answer is still out.
    next();
    next();
    expect(calendarLoads()).toHaveLength(2);
    const second = http.hold('GET', CALENDAR);
    next();
    // The sixth press reaches month 6, where that window ends, and the next one runs to month 9.
    expect((await second.arrived).query).toEqual({ startDate: monthStart(-1), endDate: monthStart(9) });
    second.answer({ status: 200, body: { data: [later] } });
    await settle();
    expect(screen.queryByTestId('event-calendar-page-loading')).toBeNull();
    // The older request answers last and holds only today's events. If it were applied, it would
    // overwrite the newer window and the trek checked below would vanish.
    first.answer({ status: 200, body: { data: TODAY } });
    await settle();

    expect(screen.getByTestId('event-calendar-title').props.children).toBe(DateTimeUtils.formatPattern(monthAhead(6), 'MMMM yyyy'));
    // The marker's test id differs from the day cell's only in its prefix, so it is derived from
    // the cell's.
    expect(screen.getByTestId(dayCell(monthAhead(6, 15)).replace('calendar-day', 'calendar-markers'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(dayCell(monthAhead(6, 15))));
    expect(screen.getByText('Monsoon Trek')).toBeTruthy();
    // The opening load and the two wider windows; choosing the day added none.
    expect(calendarLoads()).toHaveLength(3);
  });

  it('reloads with a distance chip, the selected one again too', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('radius-chip-25'));
    await screen.findByText('Sunrise HIIT Bootcamp');
    fireEvent.press(screen.getByTestId('radius-chip-25'));
    await screen.findByText('Sunrise HIIT Bootcamp');
    // The first load has no radius, and 25 is written as '25.0'. The third entry comes from
    // pressing the chip that was already selected, which still reloads.
    expect(calendarLoads().map((request) => request.query.radiusKm)).toEqual([undefined, '25.0', '25.0']);
  });

  it('registers once however often the free RSVP is tapped while it runs, then confirms and reloads', async () => {
    await openCalendar();
    const reply = http.hold('POST', REGISTER);
    const card = within(screen.getByTestId('event-card-1'));
    fireEvent.press(card.getByTestId('event-free-rsvp'));
    // The first registration is held open, so this tap comes while it runs and must not send a
    // second POST.
    fireEvent.press(card.getByTestId('event-free-rsvp'));
    const sent = await reply.arrived;
    expect(sent.body).toBeUndefined();
    // The reload follows the registration's answer, so the calendar reply has to change before
    // that answer is given.
    http.on('GET', CALENDAR, { status: 200, body: { data: [{ ...TODAY[0], isRegisteredByCurrentMember: true }] } });
    reply.answer({ status: 200, body: { data: { registrationId: 9, paymentStatus: 'FREE' } } });

    await waitFor(() => expect(snackText()).toBe('Free RSVP Confirmed!'));
    await screen.findByText('RSVP Confirmed');
    expect(http.calls('POST', REGISTER)).toHaveLength(1);
    expect(calendarLoads()).toHaveLength(2);
  });

  it('shows a refused registration’s reason in red and on the error view, and “Retry” loads again', async () => {
    await openCalendar();
    http.on('POST', REGISTER, { status: 409, body: { message: 'Event is fully booked' } });
    fireEvent.press(within(screen.getByTestId('event-card-1')).getByTestId('event-free-rsvp'));
    // Here the text is the message from the reply's body, and the error view repeats it in place
    // of the agenda.
    await waitFor(() => expect(snackText()).toBe('Event is fully booked'));
    expect(snackColour()).toBe(eventColours.redAccent);
    expect(within(screen.getByTestId('calendar-error')).getByText('Event is fully booked')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Sunrise HIIT Bootcamp');
    expect(calendarLoads()).toHaveLength(2);
  });

  it('shows no snack bar when the screen is gone before a registration ends', async () => {
    const view = await openCalendar();
    const reply = http.hold('POST', REGISTER);
    fireEvent.press(within(screen.getByTestId('event-card-1')).getByTestId('event-free-rsvp'));
    await reply.arrived;
    // The screen goes while the request is open. Settling after the answer gives the pending
    // continuation time to run, so the missing snack bar means it was suppressed, not just late.
    view.unmount();
    reply.answer({ status: 200, body: { data: {} } });
    await settle();
    expect(snackText()).toBeUndefined();
  });

  it('pushes the goal form on the selected day, which saves through the view model and gets back a refusal’s text', async () => {
    let page: ReactElement<CreateEventScreenProps> | undefined;
    // The form element is caught, not mounted, which lets the test call its onSave directly.
    jest.spyOn(AppNavigator, 'pushPage').mockImplementation(async (build) => {
      page = build() as ReactElement<CreateEventScreenProps>;
      return undefined;
    });
    await openCalendar();
    fireEvent.press(screen.getByTestId(dayCell(dayAt(otherOffset, 0))));
    // The filter must not affect the form: even under Gym Sessions the button opens a personal
    // goal on the selected day.
    fireEvent.press(screen.getByTestId('filter-chip-Gym Sessions'));
    fireEvent.press(screen.getByText('Add Goal to this Date'));
    expect(page?.type).toBe(CreateEventScreen);
    expect(page?.props).toEqual({ isPersonalGoal: true, initialDate: expect.any(Date), onSave: expect.any(Function) });
    expect(page?.props.initialDate.getDate()).toBe(dayAt(otherOffset, 0).getDate());

    const form = { title: 'Plank ladder', eventScope: 'PERSONAL_EVENT' };
    http.on('POST', '/v1/member/events/personal', { status: 200, body: { data: eventJson({ eventId: 8, title: 'Plank ladder' }) } });
    expect(await act(() => page?.props.onSave(form))).toBeUndefined();
    expect(http.calls('POST', '/v1/member/events/personal')[0].body).toEqual(form);
    // A saved goal reloads the calendar once; the refused one further down leaves the count at
    // two.
    expect(calendarLoads()).toHaveLength(2);

    http.on('POST', '/v1/member/events/personal', { status: 400, body: { message: 'Title is required' } });
    expect(await act(() => page?.props.onSave(form))).toBe('Request failed with status code 400');
    expect(calendarLoads()).toHaveLength(2);
  });

  it('deletes a goal at once and shows the reloaded day', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId(dayCell(dayAt(otherOffset, 0))));
    http.on('DELETE', '/v1/member/events/personal/3', { status: 200, body: {} });
    // Set before the press, because the reload comes right after the delete and must no longer
    // contain the goal.
    http.on('GET', CALENDAR, { status: 200, body: { data: TODAY } });
    fireEvent.press(screen.getByTestId('event-delete'));
    await screen.findByText('No events scheduled for this day');
    // Nothing asks for confirmation, and a successful delete shows no message: the emptied day is
    // the only feedback.
    expect(snackText()).toBeUndefined();
  });
});
