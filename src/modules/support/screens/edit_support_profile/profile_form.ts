import type { SupportPayload } from '../../services/support_service';
import type { UserProfileDetailToEditModel } from '../../models/user_profile_detail_to_edit_model';

import { SHIFT_END, SHIFT_START, shiftFromWorkHours, workHoursText, type TimeOfDay } from './work_hours';

export const WEEK_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** The editor's copy of the profile; nothing of it reaches the server before a save. */
export interface ProfileForm {
  fullName: string;
  emailAddress: string;
  directLine: string;
  /** As typed: one text, commas and all. */
  languagesSpoken: string;
  /** Day names in the order they were chosen; a loaded name that is no week day is kept. */
  selectedDays: readonly string[];
  start: TimeOfDay;
  end: TimeOfDay;
  /** The loaded photo's address, or empty. */
  storedImage: string;
  /** Whether the photo is the one the profile already had. */
  isExistingProfileImage: boolean;
}

export const EMPTY_FORM: ProfileForm = {
  fullName: '',
  emailAddress: '',
  directLine: '',
  languagesSpoken: '',
  selectedDays: WEEK_DAYS.slice(0, 5),
  start: SHIFT_START,
  end: SHIFT_END,
  storedImage: '',
  isExistingProfileImage: true,
};

/** The form filled from a loaded profile; days and hours it lacks keep the form's own. */
export function formFromProfile(profile: UserProfileDetailToEditModel, current: ProfileForm): ProfileForm {
  const availability = profile.availablity;
  const workHours = availability?.workHours ? availability.workHours : workHoursText(SHIFT_START, SHIFT_END);
  const days = availability?.availableDays;
  return {
    fullName: profile.fullName ?? '',
    emailAddress: profile.emailAddress ?? '',
    directLine: profile.directLine ?? '',
    languagesSpoken: profile.languagesSpoken ?? 'English (UK)',
    selectedDays: days && days.length > 0 ? [...days] : current.selectedDays,
    ...shiftFromWorkHours(workHours),
    storedImage: profile.profileImage,
    isExistingProfileImage: profile.profileImage !== '',
  };
}

/** A day chip's tap: a chosen day leaves the list, any other joins it at the end. */
export function toggleDay(selected: readonly string[], day: string): string[] {
  const index = selected.indexOf(day);
  if (index === -1) return [...selected, day];
  return [...selected.slice(0, index), ...selected.slice(index + 1)];
}

/** The text a save refuses, or undefined when the form may be sent. */
export function missingInput(form: ProfileForm): string | undefined {
  if (form.fullName.trim() === '') return 'Please enter your full name';
  if (form.emailAddress.trim() === '') return 'Please enter your email address';
  return undefined;
}

/** What a save sends as "payload", keys in the server's order and spelling. */
export function profilePayload(form: ProfileForm): SupportPayload {
  return {
    fullName: form.fullName.trim(),
    emailAddress: form.emailAddress.trim(),
    directLine: form.directLine.trim(),
    languagesSpoken: form.languagesSpoken.trim(),
    isExistingProfileImage: form.isExistingProfileImage,
    availablity: { workHours: workHoursText(form.start, form.end).trim(), availableDays: [...form.selectedDays] },
  };
}
