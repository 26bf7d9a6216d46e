/*
 * Exercises raising a support ticket with attachments and obtaining a play address for a video
 * attachment, each test on a newly built backend. Requests go through a small wrapper around
 * callRoute that requires an account, and results are read from the replies and from the member's
 * own ticket list.
 */
import { Backend } from '../../server';

import { callRoute, replyData as data, type RouteCall } from './route_call';

const MEMBER = 'member@velora.test';
const NEWCOMER = 'newbie@velora.test';

let backend: Backend;
beforeEach(() => {
  backend = new Backend({ port: 0 });
});

const call = (method: string, path: string, as: string, { query, multipart }: Pick<RouteCall, 'query' | 'multipart'> = {}) =>
  callRoute(backend, method, path, { as, query, multipart });
const ticket = { category: 'General Query', subject: 'Towels', detailedDescription: 'None left at 7 AM', location: '', priorityType: 'MEDIUM' };
const file = (filename: string) => ({ field: 'attachments', filename, contentType: 'image/png', data: Buffer.from(filename) });

describe("the member's side of the desk on the stand-in backend", () => {
  it('raises a ticket with its files on top of the list, and refuses one without a subject', async () => {
    // Both files share the name a.png; the count of 2 expected below means that same-named
    // attachments are kept apart.
    const multipart = { fields: [{ name: 'payload', value: JSON.stringify(ticket) }], files: [file('a.png'), file('a.png')] };
    const raised = await call('POST', '/support/raise-ticket', MEMBER, { multipart });
    expect(raised).toMatchObject({ status: 200 });

    // Taking the first entry tests the order too: the new ticket must come ahead of the seeded
    // ones, matched by the id that the raise returned.
    const [first] = data(await call('GET', '/support/get-user-based-support-tickets', MEMBER)) as Record<string, unknown>[];
    expect(first).toMatchObject({ supportTicketId: (data(raised) as { supportTicketId: string }).supportTicketId, subject: 'Towels', status: 'OPEN', attachementCount: 2 });

    const blank = { fields: [{ name: 'payload', value: JSON.stringify({ ...ticket, subject: '  ' }) }], files: [] };
    expect(await call('POST', '/support/raise-ticket', MEMBER, { multipart: blank })).toMatchObject({ status: 400 });
  });

  it("hands out a server path to play a video attachment of one's own tickets only", async () => {
    const clip = 'http://127.0.0.1:5110/api/public/support-attachments/rack-3.webm';
    const support = 'support@velora.test';
    // A full address with a host goes in, and a server-relative path with a play value in its
    // query comes out.
    expect(data(await call('GET', '/support/video-play-url', support, { query: { attachmentUrl: clip } }))).toMatch(/^\/api\/public\/support-attachments\/rack-3\.webm\?play=\w+$/);
    // The clip belongs to a trainer's ticket; an unknown file is no attachment at all.
    expect(await call('GET', '/support/video-play-url', NEWCOMER, { query: { attachmentUrl: clip } })).toMatchObject({ status: 404 });
    expect(await call('GET', '/support/video-play-url', support, { query: { attachmentUrl: '/api/public/support-attachments/nope.webm' } })).toMatchObject({ status: 404 });
  });
});
