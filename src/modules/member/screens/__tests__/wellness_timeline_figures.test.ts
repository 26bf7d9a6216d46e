/*
 * Checks the texts a wellness timeline derives from check-in logs: the summary over a whole
 * history, the chips of one entry, and its date and time. The logs go through
 * WellnessLogModel.fromJson, so a change in how it reads weights or times shows up here too.
 * Histories are passed newest first.
 */
import { WellnessLogModel } from '@/core/models/wellness_log_model';
import { palette } from '@/core/theme/app_theme';
import { checkInJson } from '@test/wellness_fixtures';

import { checkInTime, measurementChips, overviewFigures, videoChipLabel } from '../wellness_timeline_figures';

/**
 * One log per weight, in the order given; null stands for a check-in without a weight.
 */
const logs = (...weights: (number | null)[]) => weights.map((weight) => WellnessLogModel.fromJson(checkInJson(weight)));

describe('overview figures', () => {
  it.each([
    ['a loss', [80, 85], '-5.0 kg', 'down', palette.success],
    ['a gain', [86.2, 85], '+1.2 kg', 'up', palette.error],
    ['no change', [85, 85], '0.0 kg', 'up', palette.success],
  ])('shows %s between the newest and the oldest weight', (_name, weights, text, trend, colour) => {
    // Progress is the newest weight minus the oldest: 80 - 85 gives -5.0 and 86.2 - 85 gives +1.2.
    // No change counts as 'up' yet keeps the success colour.
    expect(overviewFigures(logs(...weights, ...[]))).toEqual({ badge: '2 Check-ins', latestWeight: `${weights[0].toFixed(1)} kg`, progress: { text, trend, colour } });
  });

  it.each([
    ['one check-in', logs(80), '1 Check-in', '80.0 kg'],
    ['a newest check-in without weight', logs(null, 80), '2 Check-ins', '--'],
    ['an oldest check-in without weight', logs(74.84268, 70, null), '3 Check-ins', '74.8 kg'],
  ])('has no total progress for %s', (_name, history, badge, latestWeight) => {
    // toEqual ignores undefined keys, so progress may be absent or undefined here.
    expect(overviewFigures(history)).toEqual({ badge, latestWeight });
  });
});

describe('a timeline entry', () => {
  it('shows each measurement in its shortest decimal text, whole numbers with ".0"', () => {
    const log = WellnessLogModel.fromJson({ ...checkInJson(74.84268), chestMeasurement: 98, hipMeasurement: 95.25 });
    expect(measurementChips(log)).toEqual(['Weight: 74.84268 kg', 'Chest: 98.0 cm', 'Hips: 95.25 cm']);
    expect(videoChipLabel('FRONT_VIEW')).toBe('FRONT VIEW Video');
  });

  it('shows a UTC time in local time and a zone-less time as written', () => {
    const at = (recordedAt: string) => checkInTime(WellnessLogModel.fromJson({ recordedAt }).recordedAt);
    // Suites run in Asia/Kolkata, 5:30 ahead of UTC.
    expect(at('2025-05-20T08:30:00Z')).toBe('May 20, 2025 • 02:00 PM');
    expect(at('2025-05-20T08:30:00')).toBe('May 20, 2025 • 08:30 AM');
    // 23:45 at -02:00 is 01:45 UTC on May 21; adding 5:30 gives 07:15, so the date moves too.
    expect(at('2025-05-20T23:45:00-02:00')).toBe('May 21, 2025 • 07:15 AM');
  });
});
