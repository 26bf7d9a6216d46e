/*
 * Checks the profile editor's form logic without rendering a screen. The tests follow the path a
 * real edit takes: server JSON becomes a profile model, the model fills a form over the defaults,
 * the form is changed, and a payload is built from it. The parsing of working hours and the
 * toggling of days are also tested directly.
 */
import { UserProfileDetailToEditModel } from '../../models/user_profile_detail_to_edit_model';
import { EMPTY_FORM, formFromProfile, profilePayload, toggleDay, type ProfileForm } from '../edit_support_profile/profile_form';
import { formatTimeDisplay, shiftFromWorkHours, workHoursText } from '../edit_support_profile/work_hours';

/**
 * EMPTY_FORM supplies the values for whatever the profile leaves out.
 */
const loaded = (json: Record<string, unknown>) => formFromProfile(UserProfileDetailToEditModel.fromJson(json), EMPTY_FORM);
/**
 * The cast only gives the tests typed access to the nested availability; it checks nothing at run
 * time.
 */
const saved = (form: ProfileForm) => profilePayload(form) as { availablity: { workHours: string; availableDays: string[] } } & Record<string, unknown>;

describe('the work hours of the profile editor', () => {
  // Each row pairs a stored text with the 24-hour text written back. Seconds are dropped, and
  // 12:00 AM becomes 00:00 while 12:00 PM stays 12:00. A text without exactly two pieces falls
  // back to 09:00 - 18:00 as a whole. A night shift such as 22:00 - 06:00 is kept, not swapped.
  it.each([
    ['09:00 - 18:00', '09:00 - 18:00'],
    ['9:30 AM - 6:15 PM', '09:30 - 18:15'],
    ['12:00 AM - 12:00 PM', '00:00 - 12:00'],
    [' 09:00 am  -  12:30 PM ', '09:00 - 12:30'],
    ['09:00:30 - 17:45:10', '09:00 - 17:45'],
    ['09:00', '09:00 - 18:00'],
    ['08:00 - 12:00 - 18:00', '09:00 - 18:00'],
    ['9 - 17', '09:00 - 18:00'],
    ['nine - five', '09:00 - 18:00'],
    ['22:00 - 06:00', '22:00 - 06:00'],
    // Out of range: each piece takes its own default, the other is kept.
    ['25:70 - 18:00', '09:00 - 18:00'],
    ['07:15 - 24:00', '07:15 - 18:00'],
    ['10:60 - 16:30', '09:00 - 16:30'],
  ])('reads %j and saves it as %j', (stored, written) => {
    const { start, end } = shiftFromWorkHours(stored);
    expect(workHoursText(start, end)).toBe(written);
    // Repeats the check through the payload, so the saved text cannot drift from what
    // workHoursText gives.
    expect(saved({ ...EMPTY_FORM, start, end }).availablity.workHours).toBe(written);
  });

  it('shows a shift on the device clock: 12-hour with AM or PM, or 24-hour', () => {
    const { start, end } = shiftFromWorkHours('09:00 - 18:00');
    expect([formatTimeDisplay(start, false), formatTimeDisplay(end, false)]).toEqual(['9:00 AM', '6:00 PM']);
    // Midnight is the edge case: hour 0 has to show as 12 AM, not 0 AM.
    expect([formatTimeDisplay({ hour: 0, minute: 5 }, false), formatTimeDisplay(end, true)]).toEqual(['12:05 AM', '18:00']);
  });

  it('keeps the defaults when the profile has no availability, no hours or no days', () => {
    // Covers three kinds of absence: no availability at all, empty values, and null hours with the
    // days left out. An empty day list also brings back the five weekdays.
    for (const availablity of [undefined, { workHours: '', availableDays: [] }, { workHours: null }]) {
      const form = loaded({ fullName: 'Sam', availablity });
      expect(saved(form).availablity).toEqual({ workHours: '09:00 - 18:00', availableDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] });
    }
  });
});

describe('choosing shift days', () => {
  it('puts a newly chosen day last and keeps the loaded order of the others', () => {
    const weekdays = EMPTY_FORM.selectedDays;
    expect(toggleDay(weekdays, 'Sunday')).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Sunday']);
    // Removing Wednesday and choosing it again moves it to the end, since its former position is
    // not remembered.
    expect(toggleDay(toggleDay(weekdays, 'Wednesday'), 'Wednesday')).toEqual(['Monday', 'Tuesday', 'Thursday', 'Friday', 'Wednesday']);
    // Toggles each weekday off in turn. The last day can be removed too, which leaves an empty
    // list.
    expect(weekdays.reduce<string[]>((days, day) => toggleDay(days, day), [...weekdays])).toEqual([]);
  });

  it('counts and sends back a loaded day text that is no week day, as it came', () => {
    const form = loaded({ availablity: { workHours: '09:00 - 18:00', availableDays: ['monday', 'Tuesday', 'Funday'] } });
    // Days are compared as exact text, so "Monday" does not match the loaded "monday" and is added
    // beside it.
    const days = toggleDay(form.selectedDays, 'Monday');
    expect(days).toEqual(['monday', 'Tuesday', 'Funday', 'Monday']);
    expect(saved({ ...form, selectedDays: days }).availablity.availableDays).toEqual(days);
  });
});

describe('the payload of a save', () => {
  const PROFILE = {
    fullName: ' Sam Support ',
    emailAddress: ' support@velora.test ',
    directLine: '',
    languagesSpoken: ' English, Hindi ',
    profileImage: '/api/public/support-avatars/executive-1.png',
    availablity: { workHours: '9:30 AM - 6:15 PM', availableDays: ['Monday'] },
  };

  it('sends six keys in order, texts trimmed, the languages unsplit and the availability in the server’s spelling', () => {
    const payload = profilePayload(loaded(PROFILE));
    // toEqual ignores the order of keys, so the order needs this separate comparison of the key
    // lists.
    expect(Object.keys(payload)).toEqual(['fullName', 'emailAddress', 'directLine', 'languagesSpoken', 'isExistingProfileImage', 'availablity']);
    expect(payload).toEqual({
      fullName: 'Sam Support',
      emailAddress: 'support@velora.test',
      directLine: '',
      languagesSpoken: 'English, Hindi',
      isExistingProfileImage: true,
      availablity: { workHours: '09:30 - 18:15', availableDays: ['Monday'] },
    });
    expect(Object.keys(payload.availablity as object)).toEqual(['workHours', 'availableDays']);
  });

  // A picked photo is the screen's part (its test sends one).
  it.each([
    ['a kept photo', PROFILE, true],
    ['no photo at all', { ...PROFILE, profileImage: null }, false],
    ['an empty photo address', { ...PROFILE, profileImage: '  ' }, false],
  ])('says whether the photo is the profile’s own without a new one: %s', (_name, json, existing) => {
    // With no new photo chosen, the flag depends on the loaded address alone, and a blank one
    // counts as no photo.
    expect(profilePayload(loaded(json)).isExistingProfileImage).toBe(existing);
  });

  it('fills "English (UK)" for missing languages but keeps an empty text', () => {
    // The default replaces only a missing value. An empty text is a choice to list no languages
    // and must survive loading.
    expect(loaded({ fullName: 'Sam' }).languagesSpoken).toBe('English (UK)');
    expect(loaded({ fullName: 'Sam', languagesSpoken: '' }).languagesSpoken).toBe('');
  });
});
