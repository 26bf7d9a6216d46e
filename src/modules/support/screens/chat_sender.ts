import type { ChatResponseModel } from '../models/chat_response_model';

export const DESK_NAME = 'KORVA Support';

export function senderOf(entry: ChatResponseModel): string {
  return entry.respondedBy ?? DESK_NAME;
}

/** The member's own entry: a sender naming a member anywhere, in any case, or exactly the one who raised the ticket. */
export function isOwnMessage(sender: string, raisedBy: string | null): boolean {
  return sender.toLowerCase().includes('member') || sender === (raisedBy ?? '');
}
