import { readOptNumber, readOptText, type JsonObject } from '@/core/utils/json';

/** One attendee row of an event, for the administrator. */
export class EventAttendeeSummaryModel {
  constructor(
    readonly memberName: string,
    readonly memberEmail: string,
    /** "PAID" for a paid registration; anything else is a free RSVP. */
    readonly paymentStatus: string,
    readonly amountPaid: number,
    readonly currencyPaid: string,
  ) {}

  static fromJson(json: JsonObject): EventAttendeeSummaryModel {
    return new EventAttendeeSummaryModel(
      readOptText(json, 'memberName') ?? 'Member',
      readOptText(json, 'memberEmail') ?? '',
      readOptText(json, 'paymentStatus') ?? 'FREE',
      readOptNumber(json, 'amountPaid') ?? 0,
      readOptText(json, 'currencyPaid') ?? 'INR',
    );
  }
}
