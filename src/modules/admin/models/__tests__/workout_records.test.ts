/*
 * Checks how the workout records are built from server JSON: nested lists keep their order, absent
 * or null members get defaults, and a present member of the wrong type raises `JsonTypeError`. The
 * `plan` fixture feeds both the nested read and the `assignedAt` cases, so a change to it reaches
 * two groups. The last group covers category equality, which rests on the id and the exact class.
 * The cases work on plain objects, without rendering or requests.
 */
import { ServerAddress } from '@/core/network/server_address';
import { JsonTypeError } from '@/core/utils/json';
import { MemberWorkoutPlanResponseModel } from '@/modules/member/models/member_workout_plan_response_model';

import { WorkoutCategoryResponseModel } from '../workout_category_response_model';
import { WorkoutPlanResponseModel } from '../workout_plan_response_model';
import { WorkoutVideoResponseModel } from '../workout_video_response_model';

/**
 * The three categories differ in `videos`: two entries, null, and no key. The last two must both
 * read as an empty list. Only the first video has a `videoUrl`, which is checked for its type and
 * then dropped.
 */
const plan = {
  workoutPlanId: 12,
  planName: 'Strength Base',
  description: 'Four weeks',
  posterUrl: '/uploads/posters/12.jpg',
  visibilitySchedule: '2025-03-01T09:00:00',
  categories: [
    { workoutCategoryId: 3, categoryName: 'Warm-up', intensityLevel: 'LOW', videos: [{ workoutVideoId: 31, name: 'Jog', videoUrl: 'x.mp4' }, { workoutVideoId: 32, name: 'Skip' }] },
    { workoutCategoryId: 4, categoryName: 'Lifts', videos: null },
    { workoutCategoryId: 5, categoryName: 'Cool-down' },
  ],
};

describe('workout plan records', () => {
  it('read a plan with its categories and videos in order, the poster on the API origin', () => {
    const read = WorkoutPlanResponseModel.fromJson(plan);
    expect(read.workoutPlanId).toBe(12);
    // The path in the fixture is relative, so the expected text is built from the configured
    // origin and holds for whichever server address is set.
    expect(read.posterUrl).toBe(`${ServerAddress.serverOrigin}/uploads/posters/12.jpg`);
    expect(read.visibilitySchedule).toBe('2025-03-01T09:00:00');
    expect(read.categories.map((c) => c.categoryName)).toEqual(['Warm-up', 'Lifts', 'Cool-down']);
    expect(read.categories[0].videos.map((v) => [v.workoutVideoId, v.name])).toEqual([[31, 'Jog'], [32, 'Skip']]);
    expect(read.categories[0].intensityLevel).toBe('LOW');
    // `workoutFocus` has no fallback in `fromJson`, so an absent one stays undefined, while an
    // absent name becomes "".
    expect(read.categories[0].workoutFocus).toBeUndefined();
    expect(read.categories[1].videos).toEqual([]);
    expect(read.categories[2].videos).toEqual([]);
  });

  it('give defaults for absent and null members', () => {
    // Null and absent must end the same way: `planName` is null and `description` is missing, yet
    // both read as "".
    const read = WorkoutPlanResponseModel.fromJson({ planName: null, categories: null });
    expect(read).toMatchObject({ workoutPlanId: 0, planName: '', description: '', posterUrl: '', visibilitySchedule: undefined, categories: [] });
    expect(WorkoutVideoResponseModel.fromJson({})).toMatchObject({ workoutVideoId: 0, name: '' });
  });

  it.each([null, undefined, '   ', ''])('store an empty poster for %p', (posterUrl) => {
    expect(WorkoutPlanResponseModel.fromJson({ posterUrl }).posterUrl).toBe('');
  });

  // Each read is wrapped in a function so that it throws inside `toThrow` and not while the table
  // is being built. The shapes are told apart both ways: `{}` is refused as a list and `[]` as an
  // object.
  it.each<[string, () => unknown]>([
    ['a plan id sent as a string', () => WorkoutPlanResponseModel.fromJson({ workoutPlanId: '12' })],
    ['a real number as a plan id', () => WorkoutPlanResponseModel.fromJson({ workoutPlanId: 12.5 })],
    ['a number as the plan name', () => WorkoutPlanResponseModel.fromJson({ planName: 7 })],
    ['categories that are not an array', () => WorkoutPlanResponseModel.fromJson({ categories: {} })],
    ['a category that is not an object', () => WorkoutPlanResponseModel.fromJson({ categories: [3] })],
    ['a nested video id sent as a string', () => WorkoutPlanResponseModel.fromJson({ categories: [{ videos: [{ workoutVideoId: '31' }] }] })],
    ['a video address that is not a string', () => WorkoutVideoResponseModel.fromJson({ videoUrl: 5 })],
    ['an assignment status that is a number', () => MemberWorkoutPlanResponseModel.fromJson({ status: 1 })],
    ['an assignment id sent as a string', () => MemberWorkoutPlanResponseModel.fromJson({ memberWorkoutPlanId: '9' })],
    ['an assigned plan that is not an object', () => MemberWorkoutPlanResponseModel.fromJson({ workoutPlan: [] })],
  ])('refuse %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('MemberWorkoutPlanResponseModel', () => {
  // Unlike the strict members, `assignedAt` accepts several JSON types and keeps their text: a
  // number becomes its digits, an array its JSON without spaces, and null or undefined "".
  it.each<[unknown, string]>([
    ['2025-01-15T10:30:00', '2025-01-15T10:30:00'],
    [1736937000000, '1736937000000'],
    [[2025, 1, 15, 10, 30], '[2025,1,15,10,30]'],
    [null, ''],
    [undefined, ''],
  ])('takes the text form of assignedAt %p', (assignedAt, text) => {
    expect(MemberWorkoutPlanResponseModel.fromJson({ assignedAt, workoutPlan: plan }).assignedAt).toBe(text);
  });

  it('reads an assignment without a plan as an empty plan', () => {
    const read = MemberWorkoutPlanResponseModel.fromJson({ assignedAt: 'x', status: 'ACTIVE', memberWorkoutPlanId: 4 });
    expect(read.workoutPlan).toMatchObject({ workoutPlanId: 0, planName: '', description: '', categories: [] });
  });
});

describe('WorkoutCategoryResponseModel equality', () => {
  const warmUp = WorkoutCategoryResponseModel.fromJson({ workoutCategoryId: 3, categoryName: 'Warm-up' });

  it('matches another record of the same category by id alone', () => {
    // Name and videos differ from `warmUp` while the id stays 3, so a comparison that looked at
    // anything but the id would fail here. Equal records must also share a hash code.
    const renamed = WorkoutCategoryResponseModel.fromJson({ workoutCategoryId: 3, categoryName: 'Mobility', videos: [{ workoutVideoId: 1 }] });
    expect(warmUp.equals(renamed)).toBe(true);
    expect(warmUp.hashCode).toBe(renamed.hashCode);
    expect(warmUp.equals(WorkoutCategoryResponseModel.fromJson({ workoutCategoryId: 4 }))).toBe(false);
  });

  it('never matches other records, subclasses or absent values with the same number', () => {
    // A subclass instance passes `instanceof`, so this entry is refused only through the
    // constructor comparison in `equals`.
    class Tagged extends WorkoutCategoryResponseModel {}
    const others = [
      WorkoutPlanResponseModel.fromJson({ workoutPlanId: 3 }),
      new WorkoutVideoResponseModel(3, 'Warm-up'),
      new Tagged(3, 'Warm-up', undefined, undefined, undefined, []),
      3,
      null,
      undefined,
    ];
    for (const other of others) expect(warmUp.equals(other)).toBe(false);
  });
});
