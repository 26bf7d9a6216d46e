import { readMeasurements, type NumberField } from '@/modules/member/models/measurement_input';
import type { WellnessCheckInValues } from '@/modules/member/services/member_wellness_service';
import type { SelectedVideoItem } from '@/modules/wellness/models/selected_video_item';

/** Kilograms per pound, to six decimals. */
export const KG_PER_LB = 0.453592;

/** What the member typed into the nine inputs of the check-in sheet. */
export interface CheckInInputs {
  weight: string;
  chest: string;
  waist: string;
  hips: string;
  arm: string;
  thigh: string;
  goal: string;
  medicalHistory: string;
  notes: string;
}

type NumberInput = 'weight' | 'chest' | 'waist' | 'hips' | 'arm' | 'thigh';

/** A number input of the sheet and the step (0 to 3) it is on. */
export interface CheckInNumberField extends NumberField<NumberInput> {
  step: number;
}

const MEASUREMENTS: readonly CheckInNumberField[] = [
  { key: 'chest', label: 'Chest', example: '98', step: 1 },
  { key: 'waist', label: 'Waist', example: '84', step: 1 },
  { key: 'hips', label: 'Hips', example: '96', step: 1 },
  { key: 'arm', label: 'Arm', example: '33', step: 1 },
  { key: 'thigh', label: 'Thigh', example: '55', step: 1 },
];

function numberFields(isLbs: boolean): readonly CheckInNumberField[] {
  return [{ key: 'weight', label: 'Weight', example: isLbs ? '165.0' : '75.0', step: 0 }, ...MEASUREMENTS];
}

function readText(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The check-in as the service takes it: a weight in pounds becomes kilograms; measurements go as
 * typed (centimetres); empty inputs are left out. An input that does not read as a number
 * ("72,5", "seventy") names its field instead, so nothing typed is silently dropped.
 */
export function readCheckIn(
  inputs: CheckInInputs,
  isLbs: boolean,
  selectedVideos: readonly SelectedVideoItem[],
): { values: WellnessCheckInValues } | { invalid: CheckInNumberField } {
  const read = readMeasurements(numberFields(isLbs), inputs);
  if ('invalid' in read) return read;
  const number = (key: NumberInput) => read.values[key] ?? undefined;
  const weight = number('weight');
  return {
    values: {
      weight: weight !== undefined && isLbs ? weight * KG_PER_LB : weight,
      chestMeasurement: number('chest'),
      waistMeasurement: number('waist'),
      hipMeasurement: number('hips'),
      armMeasurement: number('arm'),
      thighMeasurement: number('thigh'),
      fitnessGoal: readText(inputs.goal),
      medicalHistory: readText(inputs.medicalHistory),
      additionalInfo: readText(inputs.notes),
      selectedVideos,
    },
  };
}
