import { parseIsoDateTime } from '@/core/utils/date_time_utils';
import { JsonTypeError, isJsonObject, jsonText, readBool, readExactInt, readOptNumber, readOptText, type JsonObject } from '@/core/utils/json';

import { EventRegionalPricingModel } from './event_regional_pricing_model';

export const GYM_EVENT = 'GYM_EVENT';
export const PERSONAL_EVENT = 'PERSONAL_EVENT';
export const CANCELLED = 'CANCELLED';

/**
 * An event date-time in local time. A zone-less "yyyy-MM-ddTHH:mm:ss" (19 characters) is UTC; other
 * zone-less forms are local; a missing or unreadable value is the moment of reading, so such an
 * event falls on today.
 */
function eventDateTime(json: JsonObject, key: string): Date {
  const value = json[key];
  if (value === null || value === undefined) return new Date();
  let text = jsonText(value).trim();
  if (!text.endsWith('Z') && !text.includes('+') && text.length === 19 && text.includes('T')) text += 'Z';
  return parseIsoDateTime(text)?.instant ?? new Date();
}

/** True when either key holds JSON true (the server has sent both spellings). */
const eitherFlag = (json: JsonObject, key: string, otherKey: string) => readBool(json, key) || readBool(json, otherKey);

/**
 * "regionalPricings" is not kept, but a list of it must hold objects: anything else in the list
 * means the reply is not the event object it claims to be.
 */
function checkRegionalPricings(json: JsonObject): void {
  const value = json.regionalPricings;
  if (!Array.isArray(value)) return;
  value.forEach((item, index) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`regionalPricings[${index}]`, 'an object', item);
    EventRegionalPricingModel.fromJson(item);
  });
}

/** One calendar entry: a club event ("GYM_EVENT") or a member's personal goal ("PERSONAL_EVENT"). */
export class EventModel {
  constructor(
    readonly eventId: number,
    readonly title: string,
    readonly description: string | null,
    readonly eventScope: string,
    /** Local time. */
    readonly startDateTime: Date,
    readonly endDateTime: Date,
    /** The address or place text. */
    readonly location: string | null,
    /** The venue name picked on the map. */
    readonly locationName: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    /** The server's distance from the member's position. */
    readonly distanceKm: number | null,
    readonly trainerName: string | null,
    /** "AT_GYM", "IN_APP", "HYBRID" or "ALL". */
    readonly accessTypeRequired: string,
    readonly paid: boolean,
    /** In the main unit of `currency`. */
    readonly feeAmount: number,
    readonly currency: string,
    /** 0 or less: unlimited. */
    readonly maxCapacity: number,
    readonly currentRegistrations: number,
    readonly isFullyBooked: boolean,
    /** "SCHEDULED", or "CANCELLED" once the organiser cancelled it. */
    readonly status: string,
    readonly isRegisteredByCurrentMember: boolean,
    /** The signed-in member's payment state: "PAID" and "REFUNDED" show on the card. */
    readonly memberPaymentStatus: string | null,
  ) {}

  static fromJson(json: JsonObject): EventModel {
    checkRegionalPricings(json);
    return new EventModel(
      readExactInt(json, 'eventId'),
      readOptText(json, 'title') ?? '',
      readOptText(json, 'description') ?? null,
      readOptText(json, 'eventScope') ?? GYM_EVENT,
      eventDateTime(json, 'startDateTime'),
      eventDateTime(json, 'endDateTime'),
      readOptText(json, 'location') ?? null,
      readOptText(json, 'locationName') ?? null,
      readOptNumber(json, 'latitude') ?? null,
      readOptNumber(json, 'longitude') ?? null,
      readOptNumber(json, 'distanceKm') ?? null,
      readOptText(json, 'trainerName') ?? null,
      readOptText(json, 'accessTypeRequired') ?? 'ALL',
      readBool(json, 'paid'),
      readOptNumber(json, 'feeAmount') ?? 0,
      readOptText(json, 'currency') ?? 'INR',
      readExactInt(json, 'maxCapacity'),
      readExactInt(json, 'currentRegistrations'),
      eitherFlag(json, 'isFullyBooked', 'fullyBooked'),
      readOptText(json, 'status') ?? 'SCHEDULED',
      eitherFlag(json, 'isRegisteredByCurrentMember', 'registeredByCurrentMember'),
      readOptText(json, 'memberPaymentStatus') ?? null,
    );
  }

  get isPersonal(): boolean {
    return this.eventScope === PERSONAL_EVENT;
  }

  get isCancelled(): boolean {
    return this.status === CANCELLED;
  }
}
