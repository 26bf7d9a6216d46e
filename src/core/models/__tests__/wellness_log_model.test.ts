/*
 * Pins down how the wellness models turn server JSON into typed values, and where they are lenient
 * or strict. Ids, dates and the video list fall back to a default or to undefined when unreadable,
 * while a weight or measurement of the wrong type makes the whole read throw. The cases feed small
 * objects to the fromJson methods, so most fields are simply absent.
 */
import { JsonTypeError } from '@/core/utils/json';

import { WellnessLogModel, WellnessPromptStatusModel, WellnessVideoModel } from '../wellness_log_model';

const RECORDED = { recordedAt: '2025-05-20T08:30:00Z' };

describe('WellnessLogModel.fromJson', () => {
  it('reads every field of a full check-in', () => {
    // Two values change type on the way: the text '9' becomes the number 9, and the number 42
    // under additionalInfo becomes the text '42'.
    const log = WellnessLogModel.fromJson({
      wellnessId: '9',
      memberId: 1,
      weight: 72,
      chestMeasurement: 98.5,
      waistMeasurement: 80,
      hipMeasurement: 95,
      armMeasurement: 31,
      thighMeasurement: 54.25,
      fitnessGoal: 'Lean out',
      medicalHistory: 'Knee',
      additionalInfo: 42,
      weightDelta: -1.5,
      ...RECORDED,
      videos: [{ videoId: 3, videoType: 'FRONT_VIEW', videoUrl: '/v/3' }],
    });
    expect(log).toMatchObject({
      wellnessId: 9,
      memberId: 1,
      weight: 72,
      chestMeasurement: 98.5,
      thighMeasurement: 54.25,
      fitnessGoal: 'Lean out',
      medicalHistory: 'Knee',
      additionalInfo: '42',
      weightDelta: -1.5,
    });
    expect(log.videos).toEqual([expect.objectContaining({ videoId: 3, videoType: 'FRONT_VIEW', videoUrl: '/v/3' })]);
  });

  it.each([
    ['weight', '72.5'],
    ['chestMeasurement', true],
    ['thighMeasurement', { cm: 50 }],
    ['weightDelta', '-1'],
  ])('fails the whole read when %s is %p', (key, value) => {
    // The bad value is the sole field besides recordedAt, so the error can come from nothing else.
    // Even '72.5', which looks like a number, is not converted.
    expect(() => WellnessLogModel.fromJson({ ...RECORDED, [key]: value })).toThrow(JsonTypeError);
  });

  it('fails on a video that is not an object, but reads anything else under "videos" as none', () => {
    // The first item is readable and the second is not: one bad entry throws away the log instead
    // of being skipped.
    expect(() => WellnessLogModel.fromJson({ videos: [{ videoId: 1 }, 'clip.mp4'] })).toThrow(JsonTypeError);
    for (const videos of [null, {}, 'x', undefined]) {
      expect(WellnessLogModel.fromJson({ videos }).videos).toEqual([]);
    }
  });

  // A fraction is not an integer, so 7.5 goes on as the text '7.5', which holds no decimal integer
  // either and ends as undefined. No fallback applies here, unlike wellnessId, which becomes 0.
  it.each([
    ['an integer', 7, 7],
    ['numeric text', '15', 15],
    ['letters', 'abc', undefined],
    ['a fraction', 7.5, undefined],
    ['absent', undefined, undefined],
  ])('reads memberId given as %s', (_name, memberId, expected) => {
    expect(WellnessLogModel.fromJson({ memberId }).memberId).toBe(expected);
  });

  it('keeps a UTC time as UTC and a zone-less time as local wall-clock time', () => {
    const utc = WellnessLogModel.fromJson({ recordedAt: '2025-05-20T08:30:00Z' }).recordedAt;
    expect(utc.isUtc).toBe(true);
    expect(utc.instant.toISOString()).toBe('2025-05-20T08:30:00.000Z');

    const local = WellnessLogModel.fromJson({ recordedAt: '2025-05-20T08:30:00' }).recordedAt;
    expect(local.isUtc).toBe(false);
    // Hours and minutes are read in the device's own zone, so the check holds wherever the tests
    // run.
    expect([local.instant.getHours(), local.instant.getMinutes()]).toEqual([8, 30]);

    // 14:00 at +05:30 is 08:30 UTC, so both the instant and the UTC flag must equal those of the
    // first case.
    const offset = WellnessLogModel.fromJson({ recordedAt: '2025-05-20T14:00:00+05:30' }).recordedAt;
    expect(offset).toEqual(utc);
  });

  it.each([undefined, 'yesterday', 12])('stamps a check-in whose recordedAt is %p with the local time of reading', (recordedAt) => {
    // The stamp is taken from the clock during the read, so it is bracketed between two readings
    // instead of compared with a fixed time.
    const before = Date.now();
    const { recordedAt: stamp } = WellnessLogModel.fromJson({ recordedAt });
    expect(stamp.isUtc).toBe(false);
    expect(stamp.instant.getTime()).toBeGreaterThanOrEqual(before);
    expect(stamp.instant.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('WellnessVideoModel.fromJson', () => {
  // A video id is required, so unreadable input gives 0 where memberId would give undefined.
  it.each([
    [{ videoId: '15' }, 15],
    [{ videoId: 'x1' }, 0],
    [{ videoId: 15.5 }, 0],
    [{}, 0],
  ])('reads the id of %p as %p', (json, videoId) => {
    expect(WellnessVideoModel.fromJson(json).videoId).toBe(videoId);
  });

  it('defaults the pose to GENERAL and the address to the empty text, and keeps other poses as sent', () => {
    expect(WellnessVideoModel.fromJson({})).toMatchObject({ videoType: 'GENERAL', videoUrl: '' });
    expect(WellnessVideoModel.fromJson({ videoType: 'TOP_VIEW' }).videoType).toBe('TOP_VIEW');
  });
});

describe('WellnessPromptStatusModel.fromJson', () => {
  it('is due only for the JSON value true, and has a default prompt', () => {
    expect(WellnessPromptStatusModel.fromJson({ checkInDue: true, promptMessage: 'Go' })).toMatchObject({ checkInDue: true, promptMessage: 'Go' });
    // Truthy values such as 1 and 'true' do not count as due. The -1 for the days stands for a
    // missing number, since 0 could be a real count.
    for (const checkInDue of ['true', 1, undefined]) {
      expect(WellnessPromptStatusModel.fromJson({ checkInDue })).toMatchObject({
        checkInDue: false,
        promptMessage: 'Time for a wellness check-in!',
        daysSinceLastCheckIn: -1,
      });
    }
  });
});
