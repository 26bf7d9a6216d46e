import type { WellnessLogModel } from '@/core/models/wellness_log_model';
import { DateTimeUtils, type ParsedDateTime } from '@/core/utils/date_time_utils';
import { realText, signedFixed } from '@/core/utils/number_text';
import { palette } from '@/core/theme/app_theme';

export type Trend = 'down' | 'up';

export interface OverviewFigures {
  /** "1 Check-in", "3 Check-ins". */
  badge: string;
  /** The newest weight to one decimal, or "--". */
  latestWeight: string;
  /** Newest minus oldest weight; absent without two weights to compare. */
  progress?: { text: string; trend: Trend; colour: string };
}

/** A loss (or no change) is good news in green; a gain is red. */
function changeColour(change: number): string {
  return change > 0 ? palette.error : palette.success;
}

/** The overview of a history the server ordered newest first. */
export function overviewFigures(history: readonly WellnessLogModel[]): OverviewFigures {
  const count = history.length;
  const newest = history[0]?.weight;
  const oldest = history[count - 1]?.weight;
  const figures: OverviewFigures = {
    badge: `${count} Check-in${count >= 2 ? 's' : ''}`,
    latestWeight: newest === undefined ? '--' : `${newest.toFixed(1)} kg`,
  };
  if (count >= 2 && newest !== undefined && oldest !== undefined) {
    const change = newest - oldest;
    figures.progress = { text: `${signedFixed(change)} kg`, trend: change < 0 ? 'down' : 'up', colour: changeColour(change) };
  }
  return figures;
}

/** The badge of a server-reported weight change. */
export function weightDeltaBadge(delta: number): { text: string; colour: string } {
  return { text: `${signedFixed(delta)} kg`, colour: changeColour(delta) };
}

/** A UTC time is shown in the device's zone; a zone-less one as the server wrote it. */
export function checkInTime(recordedAt: ParsedDateTime): string {
  return DateTimeUtils.formatPattern(recordedAt.instant, "MMM dd, yyyy '•' hh:mm a");
}

const CHIPS: readonly { key: keyof WellnessLogModel; label: string; unit: string }[] = [
  { key: 'weight', label: 'Weight', unit: 'kg' },
  { key: 'chestMeasurement', label: 'Chest', unit: 'cm' },
  { key: 'waistMeasurement', label: 'Waist', unit: 'cm' },
  { key: 'hipMeasurement', label: 'Hips', unit: 'cm' },
  { key: 'armMeasurement', label: 'Arm', unit: 'cm' },
  { key: 'thighMeasurement', label: 'Thigh', unit: 'cm' },
];

/** "Weight: 74.84268 kg", "Chest: 98.0 cm", ... for the values the check-in has. */
export function measurementChips(log: WellnessLogModel): string[] {
  return CHIPS.flatMap(({ key, label, unit }) => {
    const value = log[key];
    return typeof value === 'number' ? [`${label}: ${realText(value)} ${unit}`] : [];
  });
}

/** "FRONT_VIEW" gives "FRONT VIEW Video". */
export function videoChipLabel(videoType: string): string {
  return `${videoType.replaceAll('_', ' ')} Video`;
}
