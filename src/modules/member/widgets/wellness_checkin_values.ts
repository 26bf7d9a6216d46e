import { decimalFromText } from '@/core/utils/json';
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

/** A typed number, or undefined for an empty text or anything that is not one ("72,5", "seventy"). */
export const readCheckInNumber = decimalFromText;

function readText(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The check-in as the service takes it: a weight in pounds becomes kilograms; measurements go as
 * typed (centimetres); empty inputs are left out.
 */
export function toCheckInValues(inputs: CheckInInputs, isLbs: boolean, selectedVideos: readonly SelectedVideoItem[]): WellnessCheckInValues {
  const weight = readCheckInNumber(inputs.weight);
  return {
    weight: weight !== undefined && isLbs ? weight * KG_PER_LB : weight,
    chestMeasurement: readCheckInNumber(inputs.chest),
    waistMeasurement: readCheckInNumber(inputs.waist),
    hipMeasurement: readCheckInNumber(inputs.hips),
    armMeasurement: readCheckInNumber(inputs.arm),
    thighMeasurement: readCheckInNumber(inputs.thigh),
    fitnessGoal: readText(inputs.goal),
    medicalHistory: readText(inputs.medicalHistory),
    additionalInfo: readText(inputs.notes),
    selectedVideos,
  };
}
