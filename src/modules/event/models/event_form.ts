import { addDays } from 'date-fns/addDays';
import { addHours } from 'date-fns/addHours';

import { decimalFromText, integerFromText } from '@/core/utils/json';

import { GYM_EVENT, PERSONAL_EVENT } from './event_model';

export const EVENT_CATEGORIES = ['BOOTCAMP', 'TREKKING', 'WORKSHOP', 'VIRTUAL_SESSION', 'PERSONAL_FITNESS', 'OTHER'] as const;

export const ACCESS_TIERS: readonly { code: string; label: string }[] = [
  { code: 'ALL', label: 'ALL MEMBERS (Public)' },
  { code: 'AT_GYM', label: 'AT_GYM (Physical Access Tier)' },
  { code: 'IN_APP', label: 'IN_APP (Virtual Tier)' },
  { code: 'HYBRID', label: 'HYBRID Access Tier Only' },
];

export const FEE_CURRENCIES = ['INR', 'USD', 'EUR'] as const;

/** VIRTUAL_SESSION reads "VIRTUAL SESSION". */
export const categoryLabel = (code: string): string => code.replaceAll('_', ' ');

/** What the form holds while it is open. */
export interface EventFormState {
  title: string;
  description: string;
  location: string;
  trainer: string;
  fee: string;
  capacity: string;
  category: string;
  accessTypeRequired: string;
  isPaid: boolean;
  baseCurrency: string;
  startDate: Date;
  endDate: Date;
  pickedLocationName: string | null;
  latitude: number | null;
  longitude: number | null;
}

const DEFAULT_LENGTH_HOURS = 2;

/** A new form on `initialDate`: 10:00 to 12:00 local time. */
export function initialEventForm(initialDate: Date): EventFormState {
  const startDate = new Date(initialDate.getFullYear(), initialDate.getMonth(), initialDate.getDate(), 10, 0, 0, 0);
  return {
    title: '',
    description: '',
    location: '',
    trainer: '',
    fee: '0.00',
    capacity: '0',
    category: 'BOOTCAMP',
    accessTypeRequired: 'ALL',
    isPaid: false,
    baseCurrency: 'INR',
    startDate,
    endDate: addHours(startDate, DEFAULT_LENGTH_HOURS),
    pickedLocationName: null,
    latitude: null,
    longitude: null,
  };
}

/** What the start and end pickers offer: 30 days back to 730 ahead, widened to hold the current value. */
export function pickableRange(now: Date, value: Date): { startDate: Date; endDate: Date } {
  const startDate = addDays(now, -30);
  const endDate = addDays(now, 730);
  return { startDate: value < startDate ? value : startDate, endDate: value > endDate ? value : endDate };
}

/** A new start; an end that would now lie before it moves to two hours after it. */
export function withStart(form: EventFormState, start: Date): EventFormState {
  return { ...form, startDate: start, endDate: form.endDate < start ? addHours(start, DEFAULT_LENGTH_HOURS) : form.endDate };
}

export const titleError = (title: string): string | undefined => (title.trim() === '' ? 'Title is required' : undefined);

/** The fields whose text a save refuses, and why. */
export interface EventFormProblems {
  fee?: string;
  capacity?: string;
  end?: string;
}

export const FEE_REFUSED = 'Fee Amount must be a number of 0 or more, e.g. 499.50';
export const CAPACITY_REFUSED = 'Max Capacity Seats must be a whole number of 0 or more, e.g. 40';
export const END_REFUSED = 'End Date & Time must not be before the start';

/**
 * What refuses a save besides the title: a fee or capacity the form cannot read ("1,500",
 * "499,50", "1e3") or below 0 is never sent as 0, and an event does not end before it starts.
 * The fee counts only for a paid event; a goal shows neither number.
 */
export function eventFormProblems(form: EventFormState, isPersonalGoal: boolean): EventFormProblems {
  const problems: EventFormProblems = {};
  if (!isPersonalGoal) {
    const fee = decimalFromText(form.fee);
    if (form.isPaid && (fee === undefined || !Number.isFinite(fee) || fee < 0)) problems.fee = FEE_REFUSED;
    const capacity = integerFromText(form.capacity);
    if (capacity === undefined || capacity < 0 || !Number.isSafeInteger(capacity)) problems.capacity = CAPACITY_REFUSED;
  }
  if (form.endDate < form.startDate) problems.end = END_REFUSED;
  return problems;
}

/**
 * The sixteen entries the calendars send, in order. A goal sends the fields it does not show at
 * their initial values; the fee and currency go even when the paid switch is off.
 */
export function eventFormMap(form: EventFormState, isPersonalGoal: boolean): Record<string, unknown> {
  const location = form.location.trim();
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    eventScope: isPersonalGoal ? PERSONAL_EVENT : GYM_EVENT,
    category: form.category,
    startDateTime: form.startDate.toISOString(),
    endDateTime: form.endDate.toISOString(),
    location,
    locationName: form.pickedLocationName ?? location,
    latitude: form.latitude,
    longitude: form.longitude,
    trainerName: form.trainer.trim(),
    accessTypeRequired: form.accessTypeRequired,
    paid: form.isPaid,
    // The fee of a free event is not checked: an unreadable one goes as 0.
    baseFeeAmount: decimalFromText(form.fee) ?? 0,
    baseCurrency: form.baseCurrency,
    maxCapacity: integerFromText(form.capacity) ?? 0,
  };
}
