/*
 * Covers who may see which support tickets and what happens when someone replies to one. A reply
 * has two effects, an entry in the stored chat history and a message on the live chat outbox, and
 * the tests check that both carry the same data. The outbox is replaced by an array that records
 * each published message, so a refused reply can be shown to publish nothing.
 */
import type { ApiReply } from '../../api';
import type { MultipartBody } from '../../multipart';
import { Backend } from '../../server';

import { callRoute, payloadForm as payload, replyData as data, type RouteCall } from './route_call';

const MEMBER = 'member@velora.test';
const SUPPORT = 'support@velora.test';

let backend: Backend;
let published: { ticketId: string; body: Record<string, unknown> }[];

beforeEach(() => {
  // Each test gets a new backend and a new array. The publish callback looks up the array variable
  // when it runs, so it writes to the current test's array.
  backend = new Backend({ port: 0 });
  published = [];
});

/** Every call's chat messages land in `published`. */
const call = (method: string, path: string, { as, query, multipart }: Pick<RouteCall, 'as' | 'query' | 'multipart'> = {}) =>
  callRoute(backend, method, path, {
    as,
    query,
    multipart,
    chat: { publish: (ticketId, body) => published.push({ ticketId, body: JSON.parse(body) }) },
  });

const ids = (reply: ApiReply) => (data(reply) as { supportTicketId: string }[]).map((ticket) => ticket.supportTicketId);

describe('the support desk on the stand-in backend', () => {
  it('lists every ticket for an executive and only their own for a member', async () => {
    // One id contains a slash. Ticket ids travel in the query string, so such an id is not split
    // as part of a path.
    expect(ids(await call('GET', '/support/get-user-based-support-tickets', { as: SUPPORT }))).toEqual(['TKT-1001', 'TKT-1002', 'TKT/1003', 'TKT-2001', 'TKT-3001', 'TKT-4001']);
    expect(ids(await call('GET', '/support/get-user-based-support-tickets', { as: MEMBER }))).toEqual(['TKT-1001', 'TKT-1002', 'TKT/1003']);
    expect(await call('GET', '/support/get-user-based-support-tickets')).toMatchObject({ status: 401 });
  });

  it('shows a detail only to whoever may see it; anyone else finds no such ticket', async () => {
    const detail = (id: string, as: string) => call('GET', '/support/get-support-ticket-detail', { as, query: { supportTicketId: id } });
    expect(data(await detail('TKT/1003', MEMBER))).toMatchObject({ subject: 'Change my personal trainer', resolutionActions: ['Moved the member to the morning slot', 'Assigned a new trainer'] });
    // The ticket exists, as the executive's call below proves, but the member gets 404 and not
    // 403, so the reply does not reveal it.
    expect(await detail('TKT-2001', MEMBER)).toMatchObject({ status: 404, body: { message: 'Ticket not found' } });
    expect(await detail('TKT-2001', SUPPORT)).toMatchObject({ status: 200 });
  });

  it('adds a reply with its file to the conversation and publishes it as a live chat frame', async () => {
    // The file name tries to climb out of its folder. The stored address below keeps only
    // receipt.png behind a numeric prefix.
    const file = { field: 'attachment', filename: '../receipt.png', contentType: 'image/png', data: Buffer.from('png') };
    const reply = await call('POST', '/support/send-support-chat-response', { as: SUPPORT, multipart: payload({ roomId: 'TKT-1001', message: 'On it' }, [file]) });
    expect(reply).toMatchObject({ status: 200, body: { message: 'Response sent successfully' } });

    // Reads the conversation as the member, which shows that the executive's reply reaches the
    // other side.
    const chat = (data(await call('GET', '/support/get-support-ticket-detail', { as: MEMBER, query: { supportTicketId: 'TKT-1001' } })) as { chatHistory: Record<string, unknown>[] }).chatHistory;
    const last = chat[chat.length - 1];
    expect(last).toMatchObject({ respondedBy: 'Sam Support', message: 'On it' });
    expect(last.attachmentUrl).toMatch(/^\/api\/public\/support-attachments\/\d+-receipt\.png$/);
    // The attachment is fetched signed out and must return the same bytes.
    expect(await call('GET', `/public/support-attachments/${String(last.attachmentUrl).split('/').pop()}`)).toMatchObject({ status: 200, raw: Buffer.from('png') });

    // Comparing with a one-element array also proves that the reply was published once. The ids
    // are strings, the receiver is the ticket's member, and the address and time must equal those
    // in the stored entry.
    expect(published).toEqual([{ ticketId: 'TKT-1001', body: expect.objectContaining({ ticketId: 'TKT-1001', senderId: '4', senderName: 'Sam Support', senderRole: 'SUPPORT', receiverId: '1', receiverName: 'Maya Member', message: 'On it', attachmentUrl: last.attachmentUrl, isRead: false, createdAt: last.responseAt }) }]);
    // objectContaining tolerates extra keys and names ten here, so the count of 12 pins the size
    // of the frame and catches a field added or dropped.
    expect(Object.keys(published[0].body)).toHaveLength(12);
  });

  // The second case sends only spaces, which count as no text; with a file attached, the text
  // might be absent. The third is refused with 404, just like reading that ticket.
  it.each<[string, string, MultipartBody | undefined, number]>([
    ['without a payload', SUPPORT, undefined, 400],
    ['with neither text nor file', SUPPORT, payload({ roomId: 'TKT-1001', message: '  ' }), 400],
    ['to a ticket the sender may not see', MEMBER, payload({ roomId: 'TKT-2001', message: 'hi' }), 404],
  ])('refuses a reply %s and publishes nothing', async (_name, as, multipart, status) => {
    expect(await call('POST', '/support/send-support-chat-response', { as, multipart })).toMatchObject({ status });
    // The outbox must stay empty, so a live chat never shows a message that was refused.
    expect(published).toEqual([]);
  });
});
