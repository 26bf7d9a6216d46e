import { ServerAddress } from '@/core/network/server_address';
import { strictString, type JsonObject } from '@/core/utils/json';

/** "message", or the server's misspelt "messgae" when "message" is absent or null. */
export function chatMessageText(json: JsonObject): string | null {
  return strictString(json, 'message') ?? strictString(json, 'messgae') ?? null;
}

/** One entry of a ticket's chat history. */
export class ChatResponseModel {
  constructor(
    /** The sender's display name. */
    readonly respondedBy: string | null,
    readonly message: string | null,
    /** Absolute, or the empty text when the entry has no attachment. */
    readonly attachmentUrl: string,
    /** A server date-time, or "Just now" for an entry that arrived over the live chat. */
    readonly responseAt: string | null,
  ) {}

  static fromJson(json: JsonObject): ChatResponseModel {
    const respondedBy = strictString(json, 'respondedBy') ?? null;
    strictString(json, 'profileImage');
    const message = chatMessageText(json);
    const attachmentUrl = ServerAddress.resolveMediaUrl(strictString(json, 'attachmentUrl'));
    const responseAt = strictString(json, 'responseAt') ?? null;
    return new ChatResponseModel(respondedBy, message, attachmentUrl, responseAt);
  }
}
