/*
 * Serves support tickets, their conversations and the attachment files they link to, all from one
 * mutable state object obtained through the store. List, detail and reply requests pass the same
 * read check before anything is built or changed, and then a mapper turns the stored record into
 * its reply shape. A chat reply is checked first, then its file is stored, the entry is appended
 * to the ticket, and a frame is published to the live chat. The member and executive routes import
 * the state, the visibility check and the naming helpers from here, so a change to these reaches
 * them too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { fail, multipartJson, ok, withUser, type ApiRequest, type ApiRouter } from '../api';
import type { DemoUser, Store } from '../store';

import { seedTickets, type ChatEntry, type Ticket } from './support_seed';

interface Attachment {
  data: Buffer;
  contentType: string;
}

/**
 * The handlers change this object in place: replies are appended to tickets, and both chat replies
 * and newly raised tickets add files to the one attachments map.
 */
export interface SupportState {
  tickets: Ticket[];
  /** Attachment files by name, served under ATTACHMENT_PATH. */
  attachments: Map<string, Attachment>;
  /**
   * Number for the next chat reply. It starts at 100, above the seeded MSG-1 to MSG-3, so new
   * message ids don't collide with those.
   */
  nextMessage: number;
}

/**
 * The public route registered below repeats this path without "/api", and attachment addresses are
 * parsed by this prefix, so the two must change together.
 */
export const ATTACHMENT_PATH = '/api/public/support-attachments/';

/**
 * Reads the fixtures synchronously, so a missing fixture throws here and no state is built. Names
 * that show the same picture or clip share one Buffer. The keys must equal the last path segment
 * of the seeded tickets' attachment addresses.
 */
function seedAttachments(): Map<string, Attachment> {
  const clip = readFileSync(resolve(__dirname, '../fixtures/workout_clip.webm'));
  // Made by scripts/make_support_attachments.ts.
  const statement = readFileSync(resolve(__dirname, '../fixtures/support/statement.pdf'));
  const picture = readFileSync(resolve(__dirname, '../fixtures/support/locker.png'));
  return new Map([
    ['locker-42.png', { data: picture, contentType: 'image/png' }],
    ['rack-3.png', { data: picture, contentType: 'image/png' }],
    ['statement.pdf', { data: statement, contentType: 'application/pdf' }],
    ['rack-3.webm', { data: clip, contentType: 'video/webm' }],
    ['locker-42.webm', { data: clip, contentType: 'video/webm' }],
  ]);
}

function state(store: Store): SupportState {
  return store.feature('support', () => ({ tickets: seedTickets(), attachments: seedAttachments(), nextMessage: 100 }));
}

/**
 * Strips only a leading prefix: "ROLE_MEMBER" becomes "MEMBER", and a role without the prefix
 * stays as it is.
 */
export const roleOf = (user: DemoUser) => user.role.replace(/^ROLE_/, '');

/** Executives see every ticket; everyone else only their own. */
function mayRead(user: DemoUser, ticket: Ticket): boolean {
  // A ticket whose ownerId is null matches no user's id, so only support can read it.
  return roleOf(user) === 'SUPPORT' || ticket.ownerId === user.id;
}

/** The ticket `ticketId` if `user` may see it: an unseen ticket looks the same as a missing one. */
export function visibleTicket(store: Store, user: DemoUser, ticketId: string): Ticket | undefined {
  const ticket = state(store).tickets.find((entry) => entry.supportTicketId === ticketId);
  return ticket && mayRead(user, ticket) ? ticket : undefined;
}

/** Zone-less UTC, as the server writes its date-times. */
export const serverNow = () => new Date().toISOString().slice(0, 19);

function listJson(ticket: Ticket) {
  return {
    supportTicketId: ticket.supportTicketId,
    raisedAt: ticket.raisedAt,
    subject: ticket.subject,
    category: ticket.category,
    status: ticket.status,
    userType: ticket.userType,
    priorityType: ticket.priorityType,
    attachementCount: ticket.attachmentsUrl.length,
    developerNotified: ticket.developerNotified,
  };
}

/**
 * Entries flagged with legacyKey send their text under the misspelt key instead of "message",
 * never under both. Replies created below carry no flag and use "message".
 */
function chatJson(entry: ChatEntry) {
  return {
    respondedBy: entry.senderName,
    profileImage: entry.senderAvatar,
    [entry.legacyKey ? 'messgae' : 'message']: entry.message,
    attachmentUrl: entry.attachmentUrl,
    responseAt: entry.createdAt,
  };
}

function detailJson(ticket: Ticket) {
  return {
    raisedBy: ticket.raisedBy,
    profileImage: null,
    badgeLine: ticket.badgeLine,
    location: ticket.location,
    raisedAt: ticket.raisedAt,
    category: ticket.category,
    subject: ticket.subject,
    detailedDescription: ticket.detailedDescription,
    status: ticket.status,
    resolutionActions: ticket.resolutionActions,
    developerNotified: ticket.developerNotified,
    developerNotifiedAt: ticket.developerNotifiedAt,
    attachmentsUrl: ticket.attachmentsUrl,
    chatHistory: ticket.chat.map(chatJson),
  };
}

/** The live chat frame of one conversation entry: the twelve keys the app reads. */
export function chatFrame(ticket: Ticket, entry: ChatEntry, store: Store) {
  // The null check matters: without it, an entry with no sender on a ticket with no owner would
  // compare null with null and count as the owner's.
  const fromOwner = entry.senderId !== null && entry.senderId === ticket.ownerId;
  // A receiver is looked up only when someone other than the owner writes. With owner 1 and sender
  // 4, user 1 is the receiver; with ownerId null, receiverId is null and the name falls back to
  // raisedBy.
  const receiver = fromOwner ? undefined : ticket.ownerId === null ? undefined : store.userById(ticket.ownerId);
  return {
    messageId: entry.messageId,
    ticketId: ticket.supportTicketId,
    senderId: entry.senderId === null ? null : String(entry.senderId),
    senderName: entry.senderName,
    senderRole: entry.senderRole,
    senderAvatar: entry.senderAvatar,
    receiverId: receiver ? String(receiver.id) : null,
    receiverName: receiver ? receiver.name : fromOwner ? 'KORVA Support' : ticket.raisedBy,
    message: entry.message,
    attachmentUrl: entry.attachmentUrl,
    isRead: false,
    createdAt: entry.createdAt,
  };
}

/**
 * Keeps the part after the last slash or backslash and replaces other characters with underscores,
 * so "tmp/my clip.webm" gives "my_clip.webm". Cutting from the front to 80 characters preserves
 * the extension, and an empty result becomes "file".
 */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? 'file';
  return base.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
}

function sendChatResponse(request: ApiRequest, store: Store, user: DemoUser) {
  const payload = multipartJson(request, 'payload');
  if (typeof payload === 'string') return fail(400, `"payload" is ${payload === 'missing' ? 'missing' : 'not a JSON object'}`);
  const { roomId, message } = payload;
  if (typeof roomId !== 'string' || typeof message !== 'string') return fail(400, '"roomId" and "message" must be text');
  const ticket = visibleTicket(store, user, roomId);
  if (!ticket) return fail(404, 'Ticket not found');
  const file = request.multipart?.files.find((part) => part.field === 'attachment');
  // Blank text is accepted when a file comes with it, so a stored message can be empty.
  if (message.trim() === '' && !file) return fail(400, 'Type a message or attach a file');

  const support = state(store);
  let attachmentUrl: string | null = null;
  if (file) {
    // The number is read here and increased only when the entry is built, so the first reply's
    // file "a.png" is stored as "100-a.png" beside MSG-100. The prefix keeps equal file names from
    // overwriting each other.
    const name = `${support.nextMessage}-${safeFileName(file.filename)}`;
    support.attachments.set(name, { data: file.data, contentType: file.contentType });
    attachmentUrl = `${ATTACHMENT_PATH}${encodeURIComponent(name)}`;
  }
  const entry: ChatEntry = {
    messageId: `MSG-${support.nextMessage++}`,
    senderId: user.id,
    senderName: user.name,
    senderRole: roleOf(user),
    senderAvatar: null,
    message,
    attachmentUrl,
    createdAt: serverNow(),
  };
  ticket.chat.push(entry);
  // Published after the entry is stored. Without a chat hub on the request this step is skipped,
  // and the reply is still saved and returned.
  request.chat?.publish(ticket.supportTicketId, JSON.stringify(chatFrame(ticket, entry, store)));
  return ok(chatJson(entry), 'Response sent successfully');
}

/** The desk's state, for the other support endpoints. */
export { state as supportState };

/** The support desk: ticket lists and details with their conversation, and chat replies. */
export function registerSupport(api: ApiRouter): void {
  api.get('/support/get-user-based-support-tickets', (request, store) =>
    withUser(request, (user) => ok(state(store).tickets.filter((ticket) => mayRead(user, ticket)).map(listJson))),
  );

  api.get('/support/get-support-ticket-detail', (request, store) =>
    withUser(request, (user) => {
      // An absent id becomes an empty text and ends in the same 404 as an unknown one. Passing the
      // id in the query lets ids containing "/" through unchanged.
      const ticket = visibleTicket(store, user, request.query.supportTicketId ?? '');
      return ticket ? ok(detailJson(ticket)) : fail(404, 'Ticket not found');
    }),
  );

  api.post('/support/send-support-chat-response', (request, store) => withUser(request, (user) => sendChatResponse(request, store, user)));

  // Needs no signed-in user. Stored names contain only characters that encodeURIComponent leaves
  // alone, so the name in the address equals the map key.
  api.get('/public/support-attachments/:file', (request, store) => {
    const file = state(store).attachments.get(request.params.file);
    return file ? { status: 200, raw: file.data, contentType: file.contentType } : fail(404, 'No such attachment');
  });
}
