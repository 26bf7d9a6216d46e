/*
 * Checks how the 24-hour-clock question is answered on a device and in a browser. The device cases
 * feed a mocked expo-localization calendar through the native module, where an unknown setting or
 * a throwing call must come out as false. The browser cases run real Intl formatting with only the
 * language forced, so the expected answers rest on the engine's own locale data.
 */
import { getCalendars, type Calendar } from 'expo-localization';

import { deviceLocale as deviceClock } from '../index.native';
import { deviceLocale as browserClock } from '../index.web';

// The device's calendars as expo-localization reads them from the platform's settings.
jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));
const calendars = jest.mocked(getCalendars);
const calendar = (uses24hourClock: boolean | null): Calendar => ({ calendar: null, timeZone: null, firstWeekday: null, uses24hourClock });

describe('the device clock', () => {
  it.each<[string, [Calendar], boolean]>([
    ['a 24-hour setting', [calendar(true)], true],
    ['a 12-hour setting', [calendar(false)], false],
    ['a platform that does not say', [calendar(null)], false],
  ])('reads %s', (_case, list, uses24) => {
    calendars.mockReturnValue(list);
    expect(deviceClock.uses24HourClock()).toBe(uses24);
  });

  it('answers the 12-hour clock when the native module fails', () => {
    calendars.mockImplementation(() => {
      throw new Error("Cannot find native module 'ExpoLocalization'");
    });
    expect(deviceClock.uses24HourClock()).toBe(false);
  });
});

describe('the browser clock', () => {
  // Taken before any spy is in place: the mock builds its formatter through this reference, and
  // looking the constructor up on Intl again would call the mock itself without end.
  const RealFormat = Intl.DateTimeFormat;
  /** A browser whose language is `language`. */
  const browserIn = (language: string) =>
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((_locales, options) => new RealFormat(language, options));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en-US', false],
    ['en-GB', true],
    ['de-DE', true],
    ['en-IN', false],
  ])('follows a browser in %s', (language, uses24) => {
    browserIn(language);
    expect(browserClock.uses24HourClock()).toBe(uses24);
  });
});
