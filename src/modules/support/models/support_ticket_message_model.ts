/*
 * Converts the body of a live chat frame between server JSON and a read-only message object.
 * Reading is lenient about identifiers, which may be numbers or texts, and about the misspelt
 * message key, which is handled by the helper shared with the ticket history. Writing goes through
 * toJson, which emits one normalized shape, so a frame that is read and written again may differ
 * from what arrived.
 */
import { jsonText, strictBool, strictString, type JsonObject } from '@/core/utils/json';

import { chatMessageText } from './chat_response_model';

/** Identifiers may arrive as numbers or texts; both are kept as text. */
function idText(json: JsonObject, key: string): string | null {
  const value = json[key];
  // Tests for null and undefined rather than for a falsy value, so an identifier of 0 is still
  // turned into text instead of being lost.
  return value === null || value === undefined ? null : jsonText(value);
}

export interface SupportTicketMessageFields {
  messageId: string | null;
  ticketId: string | null;
  senderId: string | null;
  senderName: string | null;
  senderRole: string | null;
  /** As sent, not resolved. */
  senderAvatar: string | null;
  receiverId: string | null;
  receiverName: string | null;
  /**
   * Empty, never null, when the frame carries the text under neither spelling of the key.
   */
  message: string;
  /** As sent, not resolved. */
  attachmentUrl: string | null;
  isRead: boolean;
  createdAt: string | null;
}

/** The body of one live chat frame. */
export class SupportTicketMessageModel implements SupportTicketMessageFields {
  readonly messageId: string | null;
  readonly ticketId: string | null;
  readonly senderId: string | null;
  readonly senderName: string | null;
  readonly senderRole: string | null;
  readonly senderAvatar: string | null;
  readonly receiverId: string | null;
  readonly receiverName: string | null;
  readonly message: string;
  readonly attachmentUrl: string | null;
  readonly isRead: boolean;
  readonly createdAt: string | null;

  constructor(fields: SupportTicketMessageFields) {
    this.messageId = fields.messageId;
    this.ticketId = fields.ticketId;
    this.senderId = fields.senderId;
    this.senderName = fields.senderName;
    this.senderRole = fields.senderRole;
    this.senderAvatar = fields.senderAvatar;
    this.receiverId = fields.receiverId;
    this.receiverName = fields.receiverName;
    this.message = fields.message;
    this.attachmentUrl = fields.attachmentUrl;
    this.isRead = fields.isRead;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonObject): SupportTicketMessageModel {
    const text = (key: string) => strictString(json, key) ?? null;
    // The four identifiers go through idText because strictString is meant for members that must
    // already be text. A frame without a read flag counts as unread.
    return new SupportTicketMessageModel({
      messageId: idText(json, 'messageId'),
      ticketId: idText(json, 'ticketId'),
      senderId: idText(json, 'senderId'),
      senderName: text('senderName'),
      senderRole: text('senderRole'),
      senderAvatar: text('senderAvatar'),
      receiverId: idText(json, 'receiverId'),
      receiverName: text('receiverName'),
      message: chatMessageText(json) ?? '',
      attachmentUrl: text('attachmentUrl'),
      isRead: strictBool(json, 'isRead') ?? false,
      createdAt: text('createdAt'),
    });
  }

  /**
   * Writes all twelve keys, with null for absent values. The text goes out under "message" even if
   * it came in under the misspelt key, and an identifier that arrived as a number leaves as text.
   */
  toJson(): JsonObject {
    return {
      messageId: this.messageId,
      ticketId: this.ticketId,
      senderId: this.senderId,
      senderName: this.senderName,
      senderRole: this.senderRole,
      senderAvatar: this.senderAvatar,
      receiverId: this.receiverId,
      receiverName: this.receiverName,
      message: this.message,
      attachmentUrl: this.attachmentUrl,
      isRead: this.isRead,
      createdAt: this.createdAt,
    };
  }
}
