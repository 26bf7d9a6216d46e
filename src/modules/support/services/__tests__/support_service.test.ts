/*
 * Tests `SupportService` through a real `ApiClient` over a fake HTTP layer, so both the request
 * sent and the reply's interpretation are checked. A test registers a reply for a method and path,
 * calls the service, then compares the response or the recorded requests. The groups cover reads,
 * writes, executive profile writes and the video address lookup. Much of the detail lies in which
 * text a caller gets: the server's message, the client's error or a fixed sentence.
 */
import type { ApiResponse } from '@/core/models/api_response';
import { ApiClient } from '@/core/network/api_client';

import { debugLogPerTest, unreadable } from '@test/debug_log';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { partsOf, pickedFile } from '@test/form_parts';

import { SupportService } from '../support_service';

// Node's FormData takes blobs, as the browser's does.
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files/index.web'));

const file = (name: string) => pickedFile(name);

const http = fakeHttpPerTest();
const log = debugLogPerTest();
/**
 * Assigned before each test, so tables built while the file loads must wrap their calls in
 * functions; a direct call there would find it undefined.
 */
let service: SupportService;

// A new client and service per test keep anything they hold from reaching the next one.
beforeEach(() => {
  service = new SupportService(new ApiClient());
});

/**
 * Flattens a response to success flag, message and data, so one `toEqual` checks all three. The
 * message goes through `log.shown` first, which the expected texts rely on.
 */
const result = (response: ApiResponse<unknown>) => [response.isSuccess, log.shown(response.message), response.data];

describe('reading tickets, details and profiles', () => {
  const LIST = '/support/get-user-based-support-tickets';
  // `attachementCount` is spelt as the service expects it on the wire; the fraction case below
  // gets an error naming that very key.
  const ticket = { supportTicketId: 'TKT-1', subject: 'Locker', attachementCount: 2 };

  it.each<[string, unknown, string[]]>([
    ['wrapped in "data"', { status: true, data: [ticket] }, ['TKT-1']],
    ['as a bare list', [ticket], ['TKT-1']],
    ['as an empty "data" list', { data: [] }, []],
  ])('reads the ticket list %s', async (_name, body, ids) => {
    // The reply must be registered before the call that consumes it.
    http.on('GET', LIST, { status: 200, body });
    const response = await service.getTickets();
    // Only the ids are compared, so these cases pin which body shapes are accepted, not how each
    // field is mapped.
    expect([response.isSuccess, response.data?.map((entry) => entry.supportTicketId)]).toEqual([true, ids]);
  });

  // Failed reads still carry an empty array as data, not undefined. A 204 counts as a failure here
  // although HTTP calls it a success, and a 403 yields the client's text while the server's "Not
  // yours" is left out.
  it.each<[string, FakeReply, string]>([
    ['"data": null, the object itself being no list', { status: 200, body: { data: null } }, unreadable('"data" must be an array, got object')],
    ['a count with a fraction', { status: 200, body: { data: [{ attachementCount: 2.5 }] } }, unreadable('"attachementCount" must be an integer, got real')],
    ['another success status', { status: 204 }, 'Failed to load tickets'],
    ['an error reply with a message, which a read does not show', { status: 403, body: { message: 'Not yours' } }, 'Request failed with status code 403'],
  ])('fails on %s, with an empty list', async (_name, reply, text) => {
    http.on('GET', LIST, reply);
    expect(result(await service.getTickets())).toEqual([false, text, []]);
  });

  it('reads a bare detail and sends the ticket id as a query parameter', async () => {
    // The body has no chat history, and the expectation below shows that it is read as an empty
    // list.
    http.on('GET', '/support/get-support-ticket-detail', { status: 200, body: { subject: 'x' } });
    const response = await service.getTicketDetail('TKT/7');
    expect([response.isSuccess, response.data?.subject, response.data?.chatHistory]).toEqual([true, 'x', []]);
    // The slash in the id would split a path segment; as a query value it arrives whole.
    expect(http.requests[0].query).toEqual({ supportTicketId: 'TKT/7' });
  });

  // The first row wraps the profile in "data" and the second sends it bare. `isActive` is the
  // string 'true' in the first, and the read must still succeed.
  it.each<[string, () => Promise<ApiResponse<unknown>>, string, unknown]>([
    ['the executive profile', () => service.getExecutiveProfile(), '/support/get-user-profile-detail', { data: { fullName: 'Sam', isActive: 'true' } }],
    ['the editable profile', () => service.getUserProfileDetailToEdit(), '/support/get-user-profile-detail-to-edit', { fullName: 'Sam' }],
  ])('reads %s wrapped or bare', async (_name, call, path, body) => {
    http.on('GET', path, { status: 200, body });
    const response = await call();
    expect([response.isSuccess, (response.data as { fullName: string }).fullName]).toEqual([true, 'Sam']);
  });
});

describe('writes', () => {
  // A row holds name, path, call, success text and failure text. Row order matters: the refusal
  // test further down picks its rows by number.
  const writes: [string, string, () => Promise<ApiResponse<string>>, string, string][] = [
    ['a chat reply', '/support/send-support-chat-response', () => service.sendSupportChatResponse(null, 'hi', 'TKT-1'), 'Message sent', 'Failed to send message'],
    ['a new ticket', '/support/raise-ticket', () => service.raiseTicket([], { subject: 'x' }), 'Ticket submitted successfully', 'Failed to submit ticket'],
    ['a resolution', '/support/resolve-ticket', () => service.resolveTicket('TKT-1', ['Reset']), 'Ticket marked as resolved', 'Failed to resolve ticket'],
    ['a developer notice', '/support/notify-developer', () => service.notifyDeveloper('TKT-1'), 'Developer notified successfully', 'Failed to notify developer'],
  ];

  // A write the server accepted is a success even when its body says nothing, so nobody sends it twice.
  it.each(writes.flatMap(([name, path, call, success]) => [
    [name, 'with its "message"', path, call, { status: 201, body: { message: 'Done!' } } as FakeReply, 'Done!'],
    [name, 'with an empty body', path, call, { status: 200 } as FakeReply, success],
    [name, 'with a text body', path, call, { status: 201, body: 'OK' } as FakeReply, success],
  ]))('%s answered %s succeeds with that text', async (_name, _answer, path, call, reply, text) => {
    http.on('POST', path, reply);
    // The server's text lands in `data` while the message stays 'Success'. For a chat reply,
    // "Done!" is used as sent, whereas an empty or plain text body gives 'Message sent'.
    expect(result(await call())).toEqual([true, 'Success', text]);
  });

  // 202 means accepted but not finished, and these writes report it as a failure.
  it.each(writes)('%s answered 202 fails with the body\'s "message", else its fixed text', async (_name, path, call, _success, fixed) => {
    http.on('POST', path, { status: 202, body: { message: 'Queued' } });
    expect(result(await call())).toEqual([false, 'Queued', undefined]);
    // Registered again for the same path, so the second call meets a body without a message and
    // falls back to the fixed text.
    http.on('POST', path, { status: 202, body: {} });
    expect(result(await call())).toEqual([false, fixed, undefined]);
  });

  // Only the ticket actions show an error reply's own words; the others show the client's.
  it.each<[string, string, number]>([
    ['a resolution', 'Ticket already closed', 2],
    ['a developer notice', 'Ticket already closed', 3],
    ['a chat reply', 'Request failed with status code 400', 0],
    ['a new ticket', 'Request failed with status code 400', 1],
  ])('%s refused with a "message" fails with "%s"', async (_name, text, row) => {
    // Row 2 is the resolution and row 3 the developer notice; inserting a row above them in
    // `writes` would shift these numbers.
    const [, path, call] = writes[row];
    http.on('POST', path, { status: 400, body: { message: 'Ticket already closed' } });
    expect(result(await call())).toEqual([false, text, undefined]);
  });

  it('sends a chat reply as the payload alone, or with one "attachment" part', async () => {
    // One registered reply serves both calls that follow.
    http.on('POST', '/support/send-support-chat-response', { status: 200, body: {} });
    await service.sendSupportChatResponse(null, 'hi', 'TKT/1');
    await service.sendSupportChatResponse(file('shot.png'), '', 'TKT/1');
    const [bare, withFile] = http.calls('POST', '/support/send-support-chat-response').map((call) => partsOf(call.body));
    // The ticket id travels as `roomId`. The payload is compared as a JSON string, so key order
    // counts as well.
    expect(bare).toEqual([['payload', '{"roomId":"TKT/1","message":"hi"}']]);
    // An empty message is kept in the payload when a file goes along.
    expect(withFile).toEqual([['payload', '{"roomId":"TKT/1","message":""}'], ['attachment', 'shot.png']]);
  });

  it('raises a ticket with the payload unchanged and one "attachments" part per file, in order', async () => {
    http.on('POST', '/support/raise-ticket', { status: 201, body: {} });
    // The empty `location` is there on purpose of the comparison: a service that dropped blank
    // fields would fail it.
    const payload = { category: 'Facility', subject: 'Locker', location: '' };
    await service.raiseTicket([file('a.png'), file('b.png'), file('c.png')], payload);
    // The files share one field name, repeated per file, and their order must match the array.
    expect(partsOf(http.calls('POST', '/support/raise-ticket')[0].body)).toEqual([
      ['payload', JSON.stringify(payload)],
      ['attachments', 'a.png'],
      ['attachments', 'b.png'],
      ['attachments', 'c.png'],
    ]);
  });

  it('resolves with a JSON body and notifies with the ticket id as a query parameter', async () => {
    http.on('POST', '/support/resolve-ticket', { status: 200, body: {} }).on('POST', '/support/notify-developer', { status: 200, body: {} });
    await service.resolveTicket('TKT-1', ['Reset the locker', 'Told the member']);
    await service.notifyDeveloper('TKT-1');
    // Requests are recorded in call order, so this destructuring depends on the resolve call being
    // awaited first.
    const [resolve, notify] = http.requests;
    expect(resolve.body).toEqual({ supportTicketId: 'TKT-1', resolutionActions: ['Reset the locker', 'Told the member'] });
    // The notice carries its id in the query alone and has no body.
    expect([notify.query, notify.body]).toEqual([{ supportTicketId: 'TKT-1' }, undefined]);
  });
});

describe('the executive profile writes', () => {
  it('sends a profile photo only when one was picked', async () => {
    const PATH = '/support/update-user-profile-detail';
    http.on('PATCH', PATH, { status: 200, body: { data: { fullName: 'Sam' } } });
    const payload = { fullName: 'Sam', availablity: { workHours: '9-5', availableDays: ['MON'] } };
    expect((await service.updateUserProfileDetail(null, payload)).data).toEqual({ fullName: 'Sam' });
    // A picked file with an empty `uri` counts as no photo, even though it has a name.
    await service.updateUserProfileDetail({ ...file('none.png'), uri: '' }, payload);
    await service.updateUserProfileDetail(file('me.png'), payload);
    // Compares field names only: null and the empty `uri` both send just the payload, and the real
    // file adds `profileImage`.
    expect(http.calls('PATCH', PATH).map((call) => partsOf(call.body).map(([field]) => field))).toEqual([['payload'], ['payload'], ['payload', 'profileImage']]);
  });

  // The order of preference is "data", then "message", then a fixed text: when both 'ONLINE' and
  // 'Toggled' are present, 'ONLINE' wins.
  it.each<[string, FakeReply, unknown]>([
    ['its "data"', { status: 200, body: { data: 'ONLINE', message: 'Toggled' } }, 'ONLINE'],
    ['its "message" without "data"', { status: 200, body: { message: 'You are offline' } }, 'You are offline'],
    ['an empty object', { status: 200, body: {} }, 'Availability status toggled'],
  ])('toggles availability, reading %s', async (_name, reply, data) => {
    http.on('PATCH', '/support/toggle-availablity', reply);
    expect(result(await service.toggleAvailablity())).toEqual([true, 'Success', data]);
  });
});

describe('the play address of a video attachment', () => {
  // Only a 200 with "data" yields an address; a 201 with the same kind of body gives null.
  it.each<[string, FakeReply, string | null]>([
    ['200 with "data"', { status: 200, body: { data: '/api/public/videos/stream/a.mp4?token=t' } }, '/api/public/videos/stream/a.mp4?token=t'],
    ['201 with "data"', { status: 201, body: { data: '/a.mp4' } }, null],
    ['200 without "data"', { status: 200, body: { message: 'ok' } }, null],
    ['an error', { status: 500, body: { data: '/a.mp4' } }, null],
    ['no connection', { fail: 'network' }, null],
  ])('answered %s', async (_name, reply, address) => {
    http.on('GET', '/support/video-play-url', reply);
    // Failures resolve to null instead of rejecting, a lost connection included, so a caller has a
    // single case to handle.
    expect(await service.getVideoPlayUrl('https://cdn.example.com/a.mp4')).toBe(address);
    // Holds for the failing rows too, since the request is recorded even when no reply arrives.
    expect(http.requests[0].query).toEqual({ attachmentUrl: 'https://cdn.example.com/a.mp4' });
  });
});
