import { randomBytes } from 'node:crypto';

import { fail, multipartJson, ok, withUser, type ApiRequest, type ApiRouter } from '../api';
import type { DemoUser, Store } from '../store';

import { ATTACHMENT_PATH, roleOf, safeFileName, serverNow, supportState, visibleTicket } from './support';
import type { Ticket } from './support_seed';

interface MemberDeskState {
  nextTicket: number;
  nextFile: number;
}

const deskState = (store: Store): MemberDeskState => store.feature('support_member', () => ({ nextTicket: 5001, nextFile: 1 }));

const REQUIRED = ['category', 'subject', 'detailedDescription'] as const;

function raiseTicket(request: ApiRequest, store: Store, user: DemoUser) {
  const payload = multipartJson(request, 'payload');
  if (typeof payload === 'string') return fail(400, `"payload" is ${payload === 'missing' ? 'missing' : 'not a JSON object'}`);
  const missing = REQUIRED.filter((key) => typeof payload[key] !== 'string' || (payload[key] as string).trim() === '');
  if (missing.length > 0) return fail(400, `${missing.map((key) => `"${key}"`).join(', ')} must be given`);
  const text = (key: string) => (typeof payload[key] === 'string' ? (payload[key] as string) : '');

  const desk = deskState(store);
  const support = supportState(store);
  const attachmentsUrl: string[] = [];
  for (const file of request.multipart?.files.filter((part) => part.field === 'attachments') ?? []) {
    const name = `upload-${desk.nextFile++}-${safeFileName(file.filename)}`;
    support.attachments.set(name, { data: file.data, contentType: file.contentType });
    attachmentsUrl.push(`${ATTACHMENT_PATH}${encodeURIComponent(name)}`);
  }
  const ticket: Ticket = {
    supportTicketId: `TKT-${desk.nextTicket++}`,
    ownerId: user.id,
    raisedBy: user.name,
    userType: roleOf(user),
    badgeLine: null,
    location: text('location').trim() || null,
    raisedAt: serverNow(),
    category: text('category'),
    subject: text('subject'),
    detailedDescription: text('detailedDescription'),
    status: 'OPEN',
    priorityType: text('priorityType') || 'MEDIUM',
    resolutionActions: null,
    developerNotified: false,
    developerNotifiedAt: null,
    attachmentsUrl,
    chat: [],
  };
  // The newest ticket leads the list.
  support.tickets.unshift(ticket);
  return ok({ supportTicketId: ticket.supportTicketId }, 'Support ticket raised successfully');
}

/** The attachment file an address names, if it is one of this desk's attachments. */
function attachmentFileOf(address: string): string | undefined {
  let path: string;
  try {
    path = new URL(address, 'http://stand-in.invalid').pathname;
  } catch {
    return undefined;
  }
  if (!path.startsWith(ATTACHMENT_PATH)) return undefined;
  return decodeURIComponent(path.slice(ATTACHMENT_PATH.length));
}

/** Whether `user` may see a ticket that holds the attachment `file`, among its files or in its chat. */
function mayPlay(store: Store, user: DemoUser, file: string): boolean {
  return supportState(store).tickets.some(
    (ticket) =>
      visibleTicket(store, user, ticket.supportTicketId) !== undefined &&
      [...ticket.attachmentsUrl, ...ticket.chat.map((entry) => entry.attachmentUrl ?? '')].some((url) => url !== '' && attachmentFileOf(url) === file),
  );
}

/** The member's side of the desk: raising a ticket with its files, and play addresses for video attachments. */
export function registerMemberSupport(api: ApiRouter): void {
  api.post('/support/raise-ticket', (request, store) => withUser(request, (user) => raiseTicket(request, store, user)));

  // A server path under "/api", never an absolute address: the app puts it on its own API origin.
  // The attachment files are public; the query only marks a handed-out address in the request record.
  api.get('/support/video-play-url', (request, store) =>
    withUser(request, (user) => {
      const file = attachmentFileOf(request.query.attachmentUrl ?? '');
      if (file === undefined || !supportState(store).attachments.has(file) || !mayPlay(store, user, file)) return fail(404, 'Attachment not found');
      return ok(`${ATTACHMENT_PATH}${encodeURIComponent(file)}?play=${randomBytes(6).toString('hex')}`);
    }),
  );
}
