import { strictBool, strictInt, strictString, type JsonObject } from '@/core/utils/json';

/** One ticket of a list: the executive's queue or the member's own tickets. */
export class TicketModel {
  constructor(
    readonly supportTicketId: string,
    /** A server date-time, as sent. */
    readonly raisedAt: string,
    readonly subject: string,
    readonly status: string,
    readonly userType: string,
    readonly priorityType: string,
    /** The server's spelling of the key is kept. */
    readonly attachementCount: number,
    readonly isCritical: boolean,
  ) {}

  /** Fails on a present member of the wrong type, a fractional count included. */
  static fromJson(json: JsonObject): TicketModel {
    const supportTicketId = strictString(json, 'supportTicketId') ?? '';
    const raisedAt = strictString(json, 'raisedAt') ?? '';
    const subject = strictString(json, 'subject') ?? 'Support Request';
    // Read so that a mistyped value fails the record, but not kept.
    strictString(json, 'category');
    const status = strictString(json, 'status') ?? '';
    const userType = strictString(json, 'userType') ?? '';
    const priorityType = strictString(json, 'priorityType') ?? '';
    const attachementCount = strictInt(json, 'attachementCount') ?? 0;
    strictBool(json, 'developerNotified');
    return new TicketModel(
      supportTicketId,
      raisedAt,
      subject,
      status,
      userType,
      priorityType,
      attachementCount,
      priorityType.toUpperCase() === 'CRITICAL',
    );
  }
}
