/*
 * Pins down how the event form's state becomes the map that is sent, which texts and dates block a
 * save, and how the dates move or are limited. Cases start from `initialEventForm` and override
 * only the fields they concern. Validation and mapping are separate functions, so several cases
 * call both on the same form to show that a value the map would turn into 0 is refused first.
 */
import { CAPACITY_REFUSED, END_REFUSED, FEE_REFUSED, eventFormMap, eventFormProblems, initialEventForm, pickableRange, titleError, withStart, type EventFormState } from '../event_form';

// Suites run in Asia/Kolkata: local 10:00 is 04:30 UTC.
const MARCH_5 = new Date(2026, 2, 5, 15, 45);

/**
 * Defaults run from 10:00 to 12:00 on 5 March; the 15:45 in `MARCH_5` is dropped by
 * `initialEventForm`.
 */
const form = (changes: Partial<EventFormState> = {}): EventFormState => ({ ...initialEventForm(MARCH_5), ...changes });

describe('the event form map', () => {
  it('sends a gym event with sixteen keys in order, trimmed, in UTC with milliseconds', () => {
    const map = eventFormMap(
      form({
        title: '  Yoga ',
        description: ' Bring a mat ',
        location: ' Main Turf ',
        trainer: ' Coach Arjun ',
        category: 'VIRTUAL_SESSION',
        accessTypeRequired: 'AT_GYM',
        isPaid: true,
        fee: ' 499.5 ',
        baseCurrency: 'USD',
        capacity: ' 12 ',
        pickedLocationName: 'Indiranagar Turf',
        latitude: 12.975,
        longitude: 77.605,
      }),
      false,
    );
    // Comparing entries as an array checks their order too, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(map)).toEqual([
      ['title', 'Yoga'],
      ['description', 'Bring a mat'],
      ['eventScope', 'GYM_EVENT'],
      ['category', 'VIRTUAL_SESSION'],
      ['startDateTime', '2026-03-05T04:30:00.000Z'],
      ['endDateTime', '2026-03-05T06:30:00.000Z'],
      ['location', 'Main Turf'],
      ['locationName', 'Indiranagar Turf'],
      ['latitude', 12.975],
      ['longitude', 77.605],
      ['trainerName', 'Coach Arjun'],
      ['accessTypeRequired', 'AT_GYM'],
      ['paid', true],
      ['baseFeeAmount', 499.5],
      ['baseCurrency', 'USD'],
      ['maxCapacity', 12],
    ]);
  });

  it('sends a goal with the fixed values of the fields it does not show, and null coordinates without a pin', () => {
    // With no picked place, `locationName` falls back to the trimmed typed location. The zeros
    // come from parsing the initial texts "0.00" and "0".
    expect(eventFormMap(form({ title: 'Run', location: ' Lake ' }), true)).toEqual({
      title: 'Run',
      description: '',
      eventScope: 'PERSONAL_EVENT',
      category: 'BOOTCAMP',
      startDateTime: '2026-03-05T04:30:00.000Z',
      endDateTime: '2026-03-05T06:30:00.000Z',
      location: 'Lake',
      locationName: 'Lake',
      latitude: null,
      longitude: null,
      trainerName: '',
      accessTypeRequired: 'ALL',
      paid: false,
      baseFeeAmount: 0,
      baseCurrency: 'INR',
      maxCapacity: 0,
    });
  });

  it('keeps the fee when the paid switch is off again', () => {
    expect(eventFormMap(form({ isPaid: false, fee: '250' }), false)).toMatchObject({ paid: false, baseFeeAmount: 250 });
  });

  // Each text goes into both fields, so a row shows where the two readers differ: "12.5" is a
  // valid fee but not a whole number of seats. The digit 1 followed by 400 zeros is too large for
  // a finite number, so it is refused although it contains only digits.
  it.each([
    ['1,500', 'refused', 'refused'],
    ['499,50', 'refused', 'refused'],
    ['1 500', 'refused', 'refused'],
    ['1e3', 'refused', 'refused'],
    ['abc', 'refused', 'refused'],
    ['', 'refused', 'refused'],
    ['Infinity', 'refused', 'refused'],
    ['-3', 'refused', 'refused'],
    ['-0.5', 'refused', 'refused'],
    [`1${'0'.repeat(400)}`, 'refused', 'refused'],
    ['12.5', 12.5, 'refused'],
    ['.5', 0.5, 'refused'],
    ['  7 ', 7, 7],
    ['+4', 4, 4],
    ['0', 0, 0],
  ])('takes the text %p of a paid event as the fee %p and the capacity %p', (text, fee, capacity) => {
    const paid = form({ title: 'Trek', isPaid: true, fee: text, capacity: text });
    const problems = eventFormProblems(paid, false);
    expect([problems.fee, problems.capacity]).toEqual([fee === 'refused' ? FEE_REFUSED : undefined, capacity === 'refused' ? CAPACITY_REFUSED : undefined]);
    const sent = eventFormMap(paid, false);
    // The map does not validate: "abc" would come out as 0. A sent number is therefore compared
    // only where `eventFormProblems` raised nothing for that field.
    expect([problems.fee ? 'refused' : sent.baseFeeAmount, problems.capacity ? 'refused' : sent.maxCapacity]).toEqual([fee, capacity]);
  });

  it('checks the fee of a paid event only, and neither number of a goal', () => {
    expect(eventFormProblems(form({ isPaid: false, fee: '1,500' }), false)).toEqual({});
    // The comma makes the text unreadable, so the map falls back to 0; that is accepted here
    // because the event is free.
    expect(eventFormMap(form({ isPaid: false, fee: '1,500' }), false)).toMatchObject({ paid: false, baseFeeAmount: 0 });
    expect(eventFormProblems(form({ isPaid: true, fee: 'abc', capacity: 'abc' }), true)).toEqual({});
  });

  it('refuses an end before the start, for events and goals, but not one at the start', () => {
    const start = new Date(2026, 2, 5, 10, 0);
    // One minute before the start is enough to refuse, while the equal time below passes because
    // the comparison is strict.
    expect(eventFormProblems(form({ endDate: new Date(2026, 2, 5, 9, 59) }), false)).toEqual({ end: END_REFUSED });
    expect(eventFormProblems(form({ endDate: new Date(2026, 2, 4, 12, 0) }), true)).toEqual({ end: END_REFUSED });
    expect(eventFormProblems(form({ endDate: start }), false)).toEqual({});
  });

  it('moves the end two hours after a start that passes it, and leaves it before an earlier start', () => {
    // The default end of 12:00 lies before 13:00, so it becomes 13:00 plus two hours.
    const later = withStart(form(), new Date(2026, 2, 5, 13, 0));
    expect(later.endDate).toEqual(new Date(2026, 2, 5, 15, 0));
    // An end of 12:00 is still after 08:00, so it stays and the event grows to four hours.
    const earlier = withStart(form(), new Date(2026, 2, 5, 8, 0));
    expect(earlier.endDate).toEqual(new Date(2026, 2, 5, 12, 0));
    // An end equal to the start is not before it.
    expect(withStart(form(), new Date(2026, 2, 5, 12, 0)).endDate).toEqual(new Date(2026, 2, 5, 12, 0));
  });

  it('requires a title that is more than blanks', () => {
    expect([titleError(''), titleError('   '), titleError(' Yoga ')]).toEqual(['Title is required', 'Title is required', undefined]);
  });

  it('offers picker dates from 30 days back to two years ahead, widened to hold the current value', () => {
    const now = new Date(2026, 5, 1);
    // Months count from 0, so the range runs from 2 May 2026 to 31 May 2028. The end is one day
    // short of two calendar years because 730 days include 29 February 2028.
    expect(pickableRange(now, new Date(2026, 5, 10))).toEqual({ startDate: new Date(2026, 4, 2), endDate: new Date(2028, 4, 31) });
    const early = new Date(2026, 2, 5, 18, 20);
    // A value older than the 30-day limit becomes the lower bound itself, time of day included, so
    // the picker can still show it.
    expect(pickableRange(now, early).startDate).toEqual(early);
  });
});
