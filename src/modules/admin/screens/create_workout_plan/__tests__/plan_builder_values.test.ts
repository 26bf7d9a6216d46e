/*
 * Checks the plan builder's plain values without rendering anything: what category blocks become
 * as request JSON, and how a schedule passes between stored text, the pickers and the text sent.
 * The first suite builds its blocks by chaining and reads them through one helper. The picker
 * cases pass in a fixed current time, so their results do not depend on the day they run.
 */
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { WorkoutCategoryResponseModel } from '@/modules/admin/models/workout_category_response_model';
import { WorkoutVideoResponseModel } from '@/modules/admin/models/workout_video_response_model';

import { CategoryFormState, categoryMappings } from '../category_form_state';
import { datePickerSetup, dayChangesSchedule, localSchedule, scheduleText, storedSchedule, timePickerStart } from '../plan_schedule';

/**
 * Makes a category with one video per id: category(12, [103]) is "Category 12" holding the video
 * "V103".
 */
const category = (id: number, videoIds: number[]) =>
  new WorkoutCategoryResponseModel(id, `Category ${id}`, 'HIGH', undefined, undefined, videoIds.map((videoId) => new WorkoutVideoResponseModel(videoId, `V${videoId}`)));

/**
 * Mappings come back as an array and are turned into their JSON; a refusal is an object and passes
 * through unchanged, so both can be compared directly.
 */
const sent = (blocks: CategoryFormState[]) => {
  const result = categoryMappings(blocks);
  return Array.isArray(result) ? result.map((mapping) => mapping.toJson()) : result;
};

describe('plan builder category blocks', () => {
  // Each row gives a case name, a block and its expected JSON. Values a row does not set show the
  // defaults: Beginner, Full Body and English.
  it.each<[string, CategoryFormState, object]>([
    ['an existing category with its videos', CategoryFormState.blank().choose(category(12, [103, 104])), { workoutCategoryId: 12, videoIds: [103, 104] }],
    ['an existing category without videos', CategoryFormState.blank().choose(category(22, [])), { workoutCategoryId: 22 }],
    [
      'a fresh block switched to a new category, trimmed and without "videoIds"',
      CategoryFormState.blank().with({ createNew: true, name: '  Finisher ', intensityLevel: 'Advanced', workoutFocus: 'Core' }),
      { categoryName: 'Finisher', intensityLevel: 'Advanced', workoutFocus: 'Core', regionalLanguage: 'English' },
    ],
    [
      'a chosen category switched to new, which keeps its videos',
      CategoryFormState.blank().choose(category(12, [103])).with({ createNew: true, name: 'Copy' }),
      { categoryName: 'Copy', intensityLevel: 'Beginner', workoutFocus: 'Full Body', regionalLanguage: 'English', videoIds: [103] },
    ],
    [
      'an edited plan’s category, with the videos the plan stored rather than the catalogue’s',
      CategoryFormState.forPlanCategory(category(12, [105])),
      { workoutCategoryId: 12, videoIds: [105] },
    ],
  ])('send %s', (_case, block, mapping) => {
    // toEqual treats a key holding undefined as absent, but an empty videoIds array would fail the
    // rows that expect none.
    expect(sent([block])).toEqual([mapping]);
  });

  it('choosing another category replaces the block’s videos and keeps its key', () => {
    const block = CategoryFormState.blank().choose(category(12, [103, 104]));
    const changed = block.choose(category(11, [101]));
    // Videos are replaced, not merged: 103 and 104 give way to 101 alone.
    expect([changed.key, changed.videoIds]).toEqual([block.key, [101]]);
  });

  it('stop at the first block that cannot be sent, with its message only', () => {
    const valid = CategoryFormState.blank().choose(category(12, []));
    const unnamed = CategoryFormState.blank().with({ createNew: true, name: '   ' });
    const unchosen = CategoryFormState.blank();
    // The two bad blocks are tried in both orders, so the message must follow position, not kind.
    // The valid block before them is not returned either.
    expect(sent([valid, unnamed, unchosen])).toEqual({ refused: 'New category name is required.' });
    expect(sent([valid, unchosen, unnamed])).toEqual({ refused: 'Please select an existing category.' });
    // No blocks at all is an empty list, not a refusal.
    expect(sent([])).toEqual([]);
  });
});

// The suites run in Asia/Kolkata (UTC+5:30), so local and UTC readings differ.
describe('plan schedule', () => {
  // Stored text, then the text sent back. Without a zone the clock time stays and gains no Z; with
  // one, the moment is written in UTC, so 11:30 at +05:30 becomes 06:00Z.
  it.each<[string, string | undefined, string | undefined]>([
    ['a zone-less stored schedule goes back as the same wall-clock time', '2025-01-10T06:00:00', '2025-01-10T06:00:00.000'],
    ['an untouched stored UTC schedule goes back in UTC', '2025-01-10T06:00:00Z', '2025-01-10T06:00:00.000Z'],
    ['an offset is read as UTC', '2025-01-10T11:30:00+05:30', '2025-01-10T06:00:00.000Z'],
    ['an empty stored text gives none', '', undefined],
    ['an unreadable stored text gives none', 'next tuesday', undefined],
  ])('%s', (_case, stored, text) => {
    expect(scheduleText(storedSchedule(stored))).toBe(text);
  });

  it('sends a picked day and time as local wall-clock time without a zone', () => {
    // Date counts months from 0, so 4 is May. Converting to UTC would have given 13:00 instead of
    // 18:30.
    expect(scheduleText(localSchedule(DateTimeUtils.atTime(new Date(2030, 4, 1), 18, 30)))).toBe('2030-05-01T18:30:00.000');
  });

  it('opens the time picker on the local time the row shows, also for a UTC schedule, so confirming it keeps the schedule', () => {
    const now = new Date(2026, 0, 2, 9, 15);
    const utc = storedSchedule('2030-01-10T06:00:00Z');
    const offered = timePickerStart(utc, now);
    // 06:00 UTC plus 5:30 is 11:30 local time.
    expect(offered).toEqual({ hours: 11, minutes: 30 });
    // Confirming the offered 11:30 gives back the same instant; offering 6:00 would move the
    // schedule by five and a half hours.
    expect(DateTimeUtils.atTime(new Date(2030, 0, 10), offered.hours, offered.minutes)).toEqual(utc?.instant);
    expect(timePickerStart(storedSchedule('2025-01-10T06:45:00'), now)).toEqual({ hours: 6, minutes: 45 });
    // With no schedule, the clock starts at the current time.
    expect(timePickerStart(undefined, now)).toEqual({ hours: 9, minutes: 15 });
  });

  it('opens the date picker on today for a past schedule, and ignores a pick of the schedule’s own day start', () => {
    const now = new Date(2026, 0, 2, 9, 15);
    // 10 January 2025 lies before the first day on offer, so the picker opens on today, with the
    // time of day dropped.
    expect(datePickerSetup(storedSchedule('2025-01-10T06:00:00'), now)).toEqual({ date: new Date(2026, 0, 2), startDate: new Date(2026, 0, 2), endDate: new Date(2101, 0, 1) });
    const midnight = storedSchedule('2030-05-01T00:00:00');
    // A picked day arrives as its midnight. That equals a schedule at 00:00, so nothing changes,
    // but differs from 18:30 on the same day.
    expect(dayChangesSchedule(new Date(2030, 4, 1), midnight)).toBe(false);
    expect(dayChangesSchedule(new Date(2030, 4, 1), storedSchedule('2030-05-01T18:30:00'))).toBe(true);
    expect(dayChangesSchedule(new Date(2030, 4, 1), undefined)).toBe(true);
  });
});
