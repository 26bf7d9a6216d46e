/*
 * Drives the notification screen from the outside: fake HTTP replies go in, the screen is
 * rendered, controls are used through their test IDs, and the checks read field values, the snack
 * text and the recorded request bodies. A reply has to be registered before the action that
 * requests it, which is why the settings reply precedes the render. Settling after a render or a
 * press lets the reply and the redraw finish before the next check. The picker tests also fix the
 * clock, since the offered range and the starting time depend on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { ApiClient } from '@/core/network/api_client';
import { provide } from '@/core/state/root_container';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { clearSnack, renderScreen, settle, snackText } from '@test/render_screen';

import { NotificationCentreClient, NotificationCentreClientFactory } from '../../services/notification_centre_client';
import { AdminNotificationCenterScreen } from '../admin_notification_center_screen';

// The pickers' own calendars and clock faces are the library's; the screen's part is what it hands
// them and what it does with their answers, so they render as plain holders of their props.
jest.mock('react-native-paper-dates', () => ({
  // Returns nothing to draw, but stays in the tree as an element, so `UNSAFE_getByType` can find
  // it by this very function and read its props or fire its callbacks.
  DatePickerModal: function DatePickerModal() {
    return null;
  },
  TimePickerModal: function TimePickerModal() {
    return null;
  },
  // The mock replaces the whole module, so code that registers a language on import still needs
  // these two names to exist.
  registerTranslation: () => undefined,
  en: {},
}));

const SETTINGS = '/admin/notifications/settings';
const DISPATCH = '/admin/notifications/dispatch-manual';
const MAINTENANCE = '/admin/notifications/maintenance';

const http = fakeHttpPerTest();

/**
 * The default reply leaves out the minimum version and the maintenance reason, so a test that uses
 * it sees server values and built-in defaults side by side.
 */
async function openCentre(settings: FakeReply = { status: 200, body: { status: true, data: { wakeupGreetingTime: '06:30', latestAppVersion: '1.1.0' } } }) {
  http.on('GET', SETTINGS, settings);
  const view = renderScreen(<AdminNotificationCenterScreen />);
  await settle();
  return view;
}

const tab = async (key: 'broadcast' | 'greetings' | 'maintenance') => {
  fireEvent.press(screen.getByTestId(`notifications-tab-${key}`));
  await settle();
};
/**
 * Reads what the input currently shows; `getByTestId` throws if the field is not on the open tab,
 * so switch tabs first.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;

/** Only the clock is fixed; timers run as usual. */
function fixClock(now: Date) {
  // `Date` is not in the list, so `new Date()` stands still at `now`, while promises and timeouts
  // that a settle may wait on still complete.
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'] });
}

beforeEach(() => clearSnack());

// `fixClock` does not undo itself; without this a fixed date would leak into the tests that
// follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('the settings load', () => {
  it('fills the fields from the server’s keys', async () => {
    await openCentre();
    await tab('greetings');
    expect(value('greeting-time')).toBe('06:30');
    await tab('maintenance');
    // Only 1.1.0 comes from the reply; 1.0.0 and the reason are defaults that survive because
    // their keys are absent.
    expect([value('latest-version'), value('minimum-version'), value('maintenance-reason')]).toEqual(['1.1.0', '1.0.0', 'System Maintenance in progress.']);
  });

  it('keeps the defaults, silently, for a reply without "data"', async () => {
    await openCentre({ status: 200, body: { status: true } });
    await tab('greetings');
    expect(value('greeting-time')).toBe('07:00');
    await tab('maintenance');
    expect([value('maintenance-reason'), value('minimum-version'), value('latest-version')]).toEqual(['System Maintenance in progress.', '1.0.0', '1.0.0']);
    expect(snackText()).toBeUndefined();
  });

  it('reports a failed load and keeps the forms usable', async () => {
    await openCentre({ status: 500, body: { message: 'Settings store down' } });
    expect(snackText()).toBe('Failed to load settings: Settings store down');
    // No tab was pressed, so this also shows that the broadcast form is the one open at the start.
    expect(screen.getByTestId('broadcast-dispatch')).toBeTruthy();
  });

  // The maintenance save posts the whole window at once, so a save before the load would send
  // defaults in place of the stored values. The greeting save is not held back.
  it('keeps the maintenance and version saves off until the settings load, and Retry loads them', async () => {
    await openCentre({ status: 500, body: { message: 'Settings store down' } });
    await tab('maintenance');
    expect(screen.getByTestId('maintenance-save')).toBeDisabled();
    expect(screen.getByTestId('version-save')).toBeDisabled();
    await tab('greetings');
    expect(screen.getByTestId('greeting-save')).toBeEnabled();

    await tab('maintenance');
    // Replaces the failing reply for the same path; it must be in place before Retry is pressed.
    http.on('GET', SETTINGS, { status: 200, body: { status: true, data: { maintenanceActive: true, maintenanceStartTime: '2030-01-05T01:30:00.000Z', minimumAppVersion: '1.2.0' } } });
    fireEvent.press(screen.getByTestId('settings-retry'));
    await settle();
    expect(screen.queryByTestId('settings-not-loaded')).toBeNull();
    http.on('POST', MAINTENANCE, { status: 200, body: {} });
    fireEvent.press(screen.getByTestId('maintenance-save'));
    await settle();
    // The start time and the active flag come from the reloaded settings. The end time stays
    // empty, and the reason and the advance warning keep their defaults, as the reply names none
    // of them.
    expect(http.calls('POST', MAINTENANCE).map((call) => call.body)).toEqual([
      { active: true, startTimeIso: '2030-01-05T01:30:00.000Z', endTimeIso: '', reason: 'System Maintenance in progress.', sendAdvanceWarning: true },
    ]);
    expect(screen.getByTestId('version-save')).toBeEnabled();
  });
});

describe('each visit', () => {
  it('starts on a client of its own and loads the settings once, however often the page redraws', async () => {
    // Wrapping the constructor call in a mock counts how many clients the factory builds, while
    // the client itself still sends its requests through the fake HTTP layer.
    const make = jest.fn(() => new NotificationCentreClient(new ApiClient()));
    http.on('GET', SETTINGS, { status: 200, body: { status: true, data: {} } });
    renderScreen(<AdminNotificationCenterScreen />, [provide(NotificationCentreClientFactory, () => new NotificationCentreClientFactory(make))]);
    await settle();
    // Typing twice and changing tab force redraws; a client built during each render would push
    // the count above one.
    fireEvent.changeText(screen.getByTestId('broadcast-title'), 'Hello');
    fireEvent.changeText(screen.getByTestId('broadcast-body'), 'Body');
    await tab('greetings');
    expect(make).toHaveBeenCalledTimes(1);
    expect(http.calls('GET', SETTINGS)).toHaveLength(1);
  });
});

describe('the broadcast', () => {
  it('clears title and body after a 200 and keeps the audience; a 201 shows nothing and keeps them', async () => {
    await openCentre();
    fireEvent.press(screen.getByTestId('audience-MEMBERS'));
    fireEvent.changeText(screen.getByTestId('broadcast-title'), ' Hello ');
    fireEvent.changeText(screen.getByTestId('broadcast-body'), 'Body');
    http.on('POST', DISPATCH, { status: 201, body: { message: 'Queued' } });
    fireEvent.press(screen.getByTestId('broadcast-dispatch'));
    await settle();
    // The field still holds the spaces around the title: trimming happens on the way into the
    // request, not in the input.
    expect([snackText(), value('broadcast-title')]).toEqual([undefined, ' Hello ']);

    http.on('POST', DISPATCH, { status: 200, body: {} });
    fireEvent.press(screen.getByTestId('broadcast-dispatch'));
    await settle();
    expect(snackText()).toBe('Push notification sent successfully!');
    expect([value('broadcast-title'), value('broadcast-body')]).toEqual(['', '']);
    expect(screen.getByTestId('audience-MEMBERS').props.accessibilityState).toMatchObject({ checked: true });
    // Both attempts are recorded, the 201 as well as the 200, with the title trimmed and the
    // `MEMBERS` choice sent as `MEMBER`.
    expect(http.calls('POST', DISPATCH).map((call) => call.body)).toEqual([
      { targetRole: 'MEMBER', title: 'Hello', body: 'Body' },
      { targetRole: 'MEMBER', title: 'Hello', body: 'Body' },
    ]);
  });
});

describe('the maintenance window picker', () => {
  async function openPicker(now: Date, field: 'maintenanceStart' | 'maintenanceEnd' = 'maintenanceStart') {
    // The clock is fixed before the render, so that any date the screen reads while mounting or
    // opening the picker is already the chosen one.
    fixClock(now);
    const view = await openCentre();
    await tab('maintenance');
    fireEvent.press(screen.getByTestId(`${field}-pick`));
    await settle();
    return view;
  }
  const picker = (type: React.ComponentType<never>) => screen.UNSAFE_getByType(type).props as Record<string, unknown>;

  it('offers today to 1 January 2030, then the current local time, and writes the pick in UTC', async () => {
    await openPicker(new Date(2026, 11, 17, 8, 5));
    const date = picker(DatePickerModal);
    expect(date.visible).toBe(true);
    // Months count from zero, so 11 is December. The range starts at midnight, not at 08:05, which
    // keeps today itself selectable.
    expect(date.validRange).toEqual({ startDate: new Date(2026, 11, 17), endDate: new Date(2030, 0, 1) });
    fireEvent(screen.UNSAFE_getByType(DatePickerModal), 'confirm', { date: new Date(2026, 11, 17) });
    await settle();

    const time = picker(TimePickerModal);
    expect([time.visible, time.hours, time.minutes]).toEqual([true, 8, 5]);
    fireEvent(screen.UNSAFE_getByType(TimePickerModal), 'confirm', { hours: 9, minutes: 30 });
    await settle();
    // 09:30 on the clock face becomes 04:00 UTC, so the expected text presumes local time 5 hours
    // 30 minutes ahead of UTC.
    expect(value('maintenanceStart-field')).toBe('2026-12-17T04:00:00.000Z');
  });

  it('never offers an empty range: from 2030 on the last day moves to 1 January 2101', async () => {
    await openPicker(new Date(2031, 4, 2, 10, 0), 'maintenanceEnd');
    // With the usual last day, a start of 2 May 2031 would lie after the end of 1 January 2030.
    expect(picker(DatePickerModal).validRange).toEqual({ startDate: new Date(2031, 4, 2), endDate: new Date(2101, 0, 1) });
  });

  it('leaves the field as it was when either picker is cancelled', async () => {
    await openPicker(new Date(2026, 11, 17, 8, 5));
    fireEvent(screen.UNSAFE_getByType(DatePickerModal), 'dismiss');
    await settle();
    fireEvent.press(screen.getByTestId('maintenanceStart-pick'));
    // Confirming a date alone must not write anything: the field changes only once a time is
    // confirmed too, so dismissing the second picker leaves it empty.
    fireEvent(screen.UNSAFE_getByType(DatePickerModal), 'confirm', { date: new Date(2026, 11, 18) });
    await settle();
    fireEvent(screen.UNSAFE_getByType(TimePickerModal), 'dismiss');
    await settle();
    expect(value('maintenanceStart-field')).toBe('');
  });
});
