import { readMeasurements, type NumberField } from '@/modules/member/models/measurement_input';
import type { MemberProfileModel } from '@/modules/member/models/member_profile_model';
import type { MemberProfileUpdate } from '@/modules/member/services/member_profile_service';

import { formatDobForBackend, formatDobForDisplay, measurementText } from './member_profile_format';

/** What the edit sheet's seven fields hold, as typed. */
export interface ProfileEditValues {
  name: string;
  location: string;
  address: string;
  languages: string;
  /** DD-MM-YYYY, or empty. */
  dob: string;
  height: string;
  weight: string;
}

export type ProfileMeasurement = NumberField<'height' | 'weight'>;

const MEASUREMENTS: readonly ProfileMeasurement[] = [
  { key: 'height', label: 'Height', example: '175' },
  { key: 'weight', label: 'Weight', example: '70.5' },
];

/** The fields as the sheet opens on the given profile. */
export function profileEditValues(profile: MemberProfileModel): ProfileEditValues {
  return {
    name: profile.name,
    location: profile.location,
    address: profile.address ?? '',
    languages: profile.languagesKnown,
    dob: profile.dateOfBirth ? formatDobForDisplay(profile.dateOfBirth) : '',
    height: measurementText(profile.height),
    weight: measurementText(profile.weight),
  };
}

/**
 * The update the fields make: trimmed texts, the date as YYYY-MM-DD, empty measurements as null.
 * A measurement that is not a number is named instead: sent as null it would erase the stored one.
 */
export function readProfileUpdate(values: ProfileEditValues): { data: MemberProfileUpdate } | { invalid: ProfileMeasurement } {
  const measurements = readMeasurements(MEASUREMENTS, { height: values.height, weight: values.weight });
  if ('invalid' in measurements) return measurements;
  return {
    data: {
      name: values.name.trim(),
      location: values.location.trim(),
      address: values.address.trim(),
      languagesKnown: values.languages.trim(),
      dateOfBirth: formatDobForBackend(values.dob.trim()),
      height: measurements.values.height,
      weight: measurements.values.weight,
    },
  };
}
