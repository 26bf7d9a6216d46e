import type { ExecutiveProfileModel } from '../../models/executive_profile_model';

export interface ProfileTexts {
  /** "Employee ID", "Email Address" and "Direct Line" with their values, "N/A" when empty. */
  identity: readonly { label: string; value: string }[];
  designation: string;
  /** One chip each; empty when none is known. */
  languages: readonly string[];
  /** What stands in for the chips when there are none. */
  noLanguages: string | undefined;
  availability: string;
  closingNote: string;
}

const orNotAvailable = (value: string) => (value === '' ? 'N/A' : value);

/** What the profile page writes for a profile, blanks and all. */
export function profileTexts(profile: ExecutiveProfileModel): ProfileTexts {
  return {
    identity: [
      { label: 'Employee ID', value: orNotAvailable(profile.employeeId) },
      { label: 'Email Address', value: orNotAvailable(profile.emailAddress) },
      { label: 'Direct Line', value: orNotAvailable(profile.directLine) },
    ],
    designation: orNotAvailable(profile.designation),
    languages: profile.languagesSpoken,
    noLanguages: profile.languagesSpoken.length === 0 ? 'None Specified' : undefined,
    availability: profile.isActive ? 'Accepting Live VIP Tickets' : 'Offline / Queue Paused',
    closingNote: profile.memberSince === '' ? 'Member of Support Operations Team' : `Member of Support Operations since ${profile.memberSince}`,
  };
}
