/*
 * Pins down how the notification centre's settings are read from server data, how the save bodies
 * are built, and which days the maintenance picker offers. The functions are called directly with
 * fixed inputs, so no screen or clock is involved.
 */
import { pickableDays } from '../maintenance_window';
import { DEFAULT_SETTINGS, dispatchBody, greetingBody, maintenanceBody, settingsFromData, versionBody } from '../system_settings';

describe('the settings read', () => {
  it('reads the server’s keys, a missing key giving its default', () => {
    // The input carries both wakeupGreetingTime and greetingTime: 06:30 must win over 09:00, which
    // shows that the read takes the first key. The two versions and times left out or present are
    // checked against DEFAULT_SETTINGS in one comparison.
    expect(settingsFromData({ wakeupGreetingTime: '06:30', maintenanceActive: true, maintenanceEndTime: '2030-01-01T00:00:00.000Z', latestAppVersion: '1.1.0', greetingTime: '09:00' })).toEqual({
      ...DEFAULT_SETTINGS,
      greetingTime: '06:30',
      maintenanceActive: true,
      maintenanceEnd: '2030-01-01T00:00:00.000Z',
      latestAppVersion: '1.1.0',
    });
  });

  // Since the table mixes arrays with other values, Jest passes each entry as one argument, so the
  // empty array itself arrives as data.
  it.each([undefined, null, 'settings', []])('gives nothing for data %p, so the fields keep their values', (data) => {
    expect(settingsFromData(data)).toBeUndefined();
  });
});

describe('the save bodies', () => {
  // Padded texts check the trimming, and the empty ones check that a blank is sent as '' and not
  // dropped.
  const fields = { ...DEFAULT_SETTINGS, maintenanceActive: true, maintenanceStart: ' 2030-01-01T00:00:00.000Z ', maintenanceEnd: '', maintenanceReason: ' Pool ', minimumAppVersion: '', latestAppVersion: ' 1.2.0 ' };

  it('send trimmed texts with their keys in order', () => {
    const bodies = [dispatchBody('MEMBER', ' Hello ', ' Body '), greetingBody(' 7am '), maintenanceBody(fields, false), versionBody(fields)];
    // Compares entries instead of objects because toEqual ignores the order of an object's keys,
    // while the order of array items counts.
    expect(bodies.map((body) => Object.entries(body))).toEqual([
      [['targetRole', 'MEMBER'], ['title', 'Hello'], ['body', 'Body']],
      [['greetingTime', '7am']],
      [['active', true], ['startTimeIso', '2030-01-01T00:00:00.000Z'], ['endTimeIso', ''], ['reason', 'Pool'], ['sendAdvanceWarning', false]],
      [['minimumAppVersion', ''], ['latestAppVersion', '1.2.0']],
    ]);
  });
});

describe('the maintenance window picker', () => {
  // Months count from 0, so 11 is December. At 23:59 on 17 December 2026 the range starts at that
  // day's midnight; on 1 January 2030 it is that single day.
  it.each([
    [new Date(2026, 11, 17, 23, 59), new Date(2026, 11, 17), new Date(2030, 0, 1)],
    [new Date(2030, 0, 1, 18, 0), new Date(2030, 0, 1), new Date(2030, 0, 1)],
    // Once 1 January 2030 has passed the range would be empty: the later bound takes over.
    [new Date(2031, 4, 2, 8, 0), new Date(2031, 4, 2), new Date(2101, 0, 1)],
  ])('offers from today to the last day at %p', (now, startDate, endDate) => {
    expect(pickableDays(now)).toEqual({ startDate, endDate });
  });
});
