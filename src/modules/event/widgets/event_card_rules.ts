/*
 * Turns an event and the viewer's role into the words, colours and choices an event card shows,
 * without drawing anything. The functions are pure: they read their arguments and the colour
 * table, keep no state and can be called in any order. accessLook picks a badge look,
 * capacityState works out the booking bar, and actionArea reduces the event's flags to one tagged
 * state whose texts borrow feeText.
 */
import type { IconName } from '@/core/widgets/gradient_button';

import type { EventModel } from '../models/event_model';

import { eventColours } from './event_palette';

/** "INR 499.00": the currency and the fee with exactly two decimals. */
export const feeText = (event: EventModel): string => `${event.currency} ${event.feeAmount.toFixed(2)}`;

/**
 * One decimal and no unit, so 2 gives "2.0"; the callers add "km" themselves.
 */
export const distanceText = (distanceKm: number): string => distanceKm.toFixed(1);

export interface AccessLook {
  label: string;
  icon: IconName;
  colour: string;
}

/**
 * Keys must be upper case, because accessLook upper-cases the tier before looking it up.
 */
const ACCESS_LOOKS: Record<string, AccessLook> = {
  AT_GYM: { label: 'AT GYM', icon: 'dumbbell', colour: eventColours.adminAccent },
  IN_APP: { label: 'VIRTUAL / APP', icon: 'monitor-cellphone', colour: eventColours.virtualCyan },
  HYBRID: { label: 'HYBRID ACCESS', icon: 'creation', colour: eventColours.purple },
  PERSONAL: { label: 'MY PERSONAL GOAL', icon: 'map-marker-account', colour: eventColours.goalOrange },
  PERSONAL_EVENT: { label: 'MY PERSONAL GOAL', icon: 'map-marker-account', colour: eventColours.goalOrange },
};

const ALL_MEMBERS: AccessLook = { label: 'ALL MEMBERS', icon: 'account-group', colour: eventColours.blue };

/** The tier's look; any tier it does not know, "ALL" included, is for all members. */
export function accessLook(accessType: string): AccessLook {
  const key = accessType.toUpperCase();
  // "hybrid" becomes HYBRID and is found; a tier without its own key falls back instead of giving
  // undefined.
  return Object.prototype.hasOwnProperty.call(ACCESS_LOOKS, key) ? ACCESS_LOOKS[key] : ALL_MEMBERS;
}

/**
 * Test `unlimited` first: ratio, colour and the two seat texts exist only when it is false.
 */
export type CapacityState =
  | { unlimited: true; text: string }
  | { unlimited: false; ratio: number; colour: string; seatsText: string; spotsText: string };

export function capacityState(registeredCount: number, capacity: number): CapacityState {
  // Returning here also keeps a capacity of 0 out of the division below.
  if (capacity < 1) return { unlimited: true, text: `${registeredCount} registered \u2022 Unlimited spots` };
  // Clamped for overbooking: 25 of 20 is 1.25 and becomes 1.
  const ratio = Math.min(1, Math.max(0, registeredCount / capacity));
  // With 20 seats, 15 taken (0.75) is green, 16 (0.8) orange and 20 (1) red.
  const colour = ratio >= 1 ? eventColours.redAccent : ratio >= 0.8 ? eventColours.goalOrange : eventColours.adminAccent;
  // Taken from the raw counts, so 25 of 20 leaves -5, which reads "Fully Booked".
  const left = capacity - registeredCount;
  return {
    unlimited: false,
    ratio,
    colour,
    seatsText: `${registeredCount} / ${capacity} Seats Reserved`,
    spotsText: left > 0 ? `${left} spots left` : 'Fully Booked',
  };
}

/** What the card's action area shows: the first state that applies. */
export type ActionArea =
  | { kind: 'cancelled'; text: string }
  | { kind: 'admin'; attendeesText: string }
  | { kind: 'paidRegistration' }
  | { kind: 'registered' }
  | { kind: 'confirmationOwed' }
  | { kind: 'fullyBooked' }
  | { kind: 'pay'; text: string }
  | { kind: 'freeRsvp' };

/** `confirmationOwed`: the gateway took the member's payment and the server has not confirmed it yet. */
export function actionArea(event: EventModel, isAdminView: boolean, confirmationOwed = false): ActionArea {
  if (event.isCancelled) {
    // Either a REFUNDED status or a paid event the member is still registered for selects the
    // refund text.
    const refunded = event.memberPaymentStatus === 'REFUNDED' || (event.paid && event.isRegisteredByCurrentMember);
    return { kind: 'cancelled', text: refunded ? `EVENT CANCELLED - REFUNDED (${feeText(event)})` : 'EVENT CANCELLED BY ORGANIZER' };
  }
  if (isAdminView) return { kind: 'admin', attendeesText: `Attendees (${event.currentRegistrations})` };
  if (event.isRegisteredByCurrentMember && event.memberPaymentStatus === 'PAID') return { kind: 'paidRegistration' };
  if (event.isRegisteredByCurrentMember) return { kind: 'registered' };
  // Paid already: the confirmation is sent again, never a second payment.
  if (confirmationOwed) return { kind: 'confirmationOwed' };
  // Tested after the member's own states, so someone registered for a full event still sees their
  // registration.
  if (event.isFullyBooked) return { kind: 'fullyBooked' };
  if (event.paid) return { kind: 'pay', text: `Pay & Register (${feeText(event)})` };
  return { kind: 'freeRsvp' };
}
