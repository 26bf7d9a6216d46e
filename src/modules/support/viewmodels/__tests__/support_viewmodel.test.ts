/*
 * Exercises the support desk's view model end to end, with its real services over faked HTTP
 * answers and faked chat sockets, and checks what a page would read from it. Each test registers
 * the answers it needs, calls the view model, and compares its state, its notification count or
 * the requests made. A held request stays open until the test answers it, which lets a test fix
 * the order in which overlapping calls finish. Live frames need an open ticket, because the chat
 * socket is opened only once a detail has been stored.
 */
import { ApiClient } from '@/core/network/api_client';
import { ServerAddress } from '@/core/network/server_address';
import { TokenService } from '@/core/services/token_service';
import { BroadcastStream } from '@/core/utils/broadcast_stream';

import { fakeChatSockets } from '@test/fake_chat_socket';
import { fakeHttpPerTest } from '@test/fake_http';
import { pickedFile } from '@test/form_parts';

import type { SupportTicketMessageModel } from '../../models/support_ticket_message_model';
import { SupportService } from '../../services/support_service';
import { SupportWebSocketService } from '../../services/support_web_socket_service';
import { SupportViewModel } from '../support_viewmodel';

// Node's FormData takes blobs, as the browser's does.
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files/index.web'));

const LIST = '/support/get-user-based-support-tickets';
const DETAIL = '/support/get-support-ticket-detail';
const PROFILE = '/support/get-user-profile-detail';
/**
 * Expected attachment addresses are built from this origin, because the chat holds absolute
 * addresses while the fixtures give relative paths.
 */
const origin = ServerAddress.serverOrigin;

const detailOf = (subject: string, chatHistory: unknown[] = []) => ({ status: true, data: { subject, raisedBy: 'Maya Member', chatHistory } });
/**
 * The default chat of an opened ticket. The merge cases below repeat its sender, text and
 * attachment on purpose, to show that likeness alone does not make a live message a duplicate.
 */
const history = [
  { respondedBy: 'Sam Support', message: 'We are on it', attachmentUrl: '/api/public/support-attachments/a.png', responseAt: '2025-03-01T09:40:00' },
];

const http = fakeHttpPerTest();
let sockets: ReturnType<typeof fakeChatSockets>;
let stream: BroadcastStream<SupportTicketMessageModel>;
let viewModel: SupportViewModel;
let notified: number;

// Everything is built anew, so socket counts and notifications start from zero in each test. The
// test keeps hold of the stream and the sockets it passes in, so it can see whether the view model
// still listens and whether a socket is still open.
beforeEach(async () => {
  await new TokenService().saveTokens('access', 'refresh');
  sockets = fakeChatSockets();
  stream = new BroadcastStream();
  const client = new ApiClient();
  viewModel = new SupportViewModel(new SupportService(client), new SupportWebSocketService(client, new TokenService(), stream, sockets.open));
  notified = 0;
  viewModel.addListener(() => (notified += 1));
});

/** Opens ticket `id` with the given chat history, connected and subscribed. */
async function openTicket(id: string, chat: unknown[] = history) {
  http.on('GET', DETAIL, { status: 200, body: detailOf(`Ticket ${id}`, chat) });
  await viewModel.loadTicketDetail(id);
  // Storing the detail starts the chat connection without waiting for it, so the socket exists by
  // now but its connection has to be completed by hand before frames can be delivered.
  await sockets.last().connect();
  return sockets.last();
}

/** A live frame on the open ticket's topic, handed over as the stream does. */
async function live(frame: Record<string, unknown>, id = viewModel.currentTicketId ?? '') {
  sockets.last().deliver(`/topic/tickets/${id}`, JSON.stringify(frame));
  // Waiting for a timer turn lets the pending promise callbacks run first, so the frame has been
  // handled by the time the test looks.
  await new Promise((done) => setTimeout(done, 0));
}

/**
 * Flattens each entry to sender, text, attachment address and time, the order the expected rows
 * use. It gives undefined when no ticket is open.
 */
const chat = () => viewModel.currentTicket?.chatHistory.map((entry) => [entry.respondedBy, entry.message, entry.attachmentUrl, entry.responseAt]);

describe('loading', () => {
  it('keeps the tickets it holds when a reload fails, with the failure text, notifying at start and end', async () => {
    http.on('GET', LIST, { status: 200, body: { data: [{ supportTicketId: 'TKT-1' }] } });
    await viewModel.loadTickets();
    http.on('GET', LIST, { status: 500, body: { message: 'Down' } });
    // Reset after the first load, so the 2 expected below are the start and the end of the failing
    // reload alone.
    notified = 0;
    await viewModel.loadTickets();
    expect([viewModel.tickets.map((ticket) => ticket.supportTicketId), viewModel.errorMessage, viewModel.isLoading, notified]).toEqual([
      ['TKT-1'],
      'Request failed with status code 500',
      false,
      2,
    ]);
  });

  // The four notifications are the start and end of the write, plus the start and end of the list
  // reload that runs inside it.
  it('raises a ticket, notifying four times, with the new list in place when it returns', async () => {
    http.on('POST', '/support/raise-ticket', { status: 201, body: { message: 'Created' } });
    http.on('GET', LIST, { status: 200, body: [{ supportTicketId: 'TKT-9' }] });
    expect(await viewModel.raiseTicket({ subject: 'Locker' }, [])).toBe(true);
    expect([notified, viewModel.tickets.map((ticket) => ticket.supportTicketId), viewModel.isLoading]).toEqual([4, ['TKT-9'], false]);
  });

  it('reloads the detail, then the list, after a resolution; a refusal keeps the detail and shows the server\'s words', async () => {
    await openTicket('TKT-1');
    http.on('POST', '/support/resolve-ticket', { status: 200, body: {} });
    http.on('GET', LIST, { status: 200, body: [] });
    // Forgets the detail request made while opening the ticket, so the paths compared below begin
    // with the write itself.
    http.requests.length = 0;
    expect(await viewModel.resolveTicket('TKT-1', ['Reset'])).toBe(true);
    expect(http.requests.map((request) => request.path)).toEqual(['/support/resolve-ticket', DETAIL, LIST]);

    http.on('POST', '/support/notify-developer', { status: 400, body: { message: 'Already notified' } });
    expect(await viewModel.notifyDeveloper('TKT-1')).toBe(false);
    expect([viewModel.errorMessage, viewModel.currentTicket?.subject]).toEqual(['Already notified', 'Ticket TKT-1']);
  });

  // A failed send returns before any reload and only sets the error text, so the count stays at 0
  // and the caller has to read the text itself.
  it('fails a chat reply without notifying anyone, and reloads the detail after one that went through', async () => {
    await openTicket('TKT-1');
    http.on('POST', '/support/send-support-chat-response', { fail: 'network' });
    notified = 0;
    expect(await viewModel.sendChatResponse('TKT-1', 'hello', null)).toBe(false);
    expect([viewModel.errorMessage, notified]).toEqual(['Network Error', 0]);

    http.on('POST', '/support/send-support-chat-response', { status: 200, body: {} });
    // A different subject from the one opened proves that the detail was fetched again rather than
    // kept.
    http.on('GET', DETAIL, { status: 200, body: detailOf('Reloaded') });
    expect(await viewModel.sendChatResponse('TKT-1', 'hello', null)).toBe(true);
    expect(viewModel.currentTicket?.subject).toBe('Reloaded');
  });

  it('reloads the profile after an availability toggle; starts the reload after a profile update without waiting', async () => {
    http.on('PATCH', '/support/toggle-availablity', { status: 200, body: { data: 'ONLINE' } });
    http.on('GET', PROFILE, { status: 200, body: { data: { fullName: 'Sam', isActive: true } } });
    expect(await viewModel.toggleAvailability()).toBe(true);
    expect(viewModel.executiveProfile?.statusText).toBe('Active Now');

    http.on('PATCH', '/support/update-user-profile-detail', { status: 200, body: {} });
    // Holding the reload proves that the update does not wait for it: the answer is given only
    // after the update has returned, so waiting would hang the test here.
    const reload = http.hold('GET', PROFILE);
    expect(await viewModel.updateProfile({ fullName: 'Sam S' }, null)).toBe(true);
    await reload.arrived;
    reload.answer({ status: 200, body: { data: { fullName: 'Sam S' } } });
    await new Promise((done) => setTimeout(done, 0));
    expect([viewModel.executiveProfile?.fullName, viewModel.isLoading]).toEqual(['Sam S', false]);
  });

  it('keeps each kind of call\'s loading flag and failure to itself', async () => {
    // This load stays open while the other profile load starts and ends. The finished one reads
    // false, the held one true, and the combined flag stays true as long as either runs.
    const editable = http.hold('GET', '/support/get-user-profile-detail-to-edit');
    const loadingToEdit = viewModel.loadProfileToEdit();
    await editable.arrived;
    http.on('GET', PROFILE, { status: 200, body: { data: { fullName: 'Sam' } } });
    await viewModel.loadProfile();
    expect([viewModel.profileLoad.isLoading, viewModel.profileToEditLoad.isLoading, viewModel.isLoading]).toEqual([false, true, true]);
    editable.answer({ status: 200, body: { data: { fullName: 'Sam' } } });
    await loadingToEdit;

    http.on('GET', LIST, { status: 200, body: [] });
    await viewModel.loadTickets();
    http.on('POST', '/support/send-support-chat-response', { status: 500, body: {} });
    await viewModel.sendChatResponse('TKT-1', 'hello', null);
    // The send failure reaches the shared error text, while the ticket list's own text stays
    // undefined because its last load succeeded.
    expect([viewModel.errorMessage, viewModel.ticketsLoad.errorMessage, viewModel.isLoading]).toEqual(['Request failed with status code 500', undefined, false]);
  });

  it('stores only the latest of overlapping detail loads and moves the chat only there', async () => {
    const first = http.hold('GET', DETAIL);
    const loadingA = viewModel.loadTicketDetail('A');
    await first.arrived;
    http.on('GET', DETAIL, { status: 200, body: detailOf('Ticket B') });
    await viewModel.loadTicketDetail('B');
    // A is answered after B has been stored. Detail loads of different tickets share one notion of
    // the latest call, so A's late answer is discarded, and with it the chat move that goes with
    // storing.
    first.answer({ status: 200, body: detailOf('Ticket A') });
    await loadingA;
    expect([viewModel.currentTicket?.subject, viewModel.currentTicketId, viewModel.isLoading]).toEqual(['Ticket B', 'B', false]);
    await sockets.last().connect();
    expect([sockets.sockets.length, sockets.last().liveDestinations()]).toEqual([1, ['/topic/tickets/B']]);
  });

  it('keeps the detail and the chat of the previous ticket when a detail load fails', async () => {
    const socket = await openTicket('A');
    http.on('GET', DETAIL, { status: 404, body: { message: 'Ticket not found' } });
    await viewModel.loadTicketDetail('B');
    // Moving the chat is part of storing a detail, so a failed load of B leaves the id, the single
    // socket and its subscription with A.
    expect([viewModel.currentTicketId, viewModel.errorMessage, sockets.sockets.length, socket.liveDestinations()]).toEqual([
      'A',
      'Request failed with status code 404',
      1,
      ['/topic/tickets/A'],
    ]);
  });
});

describe('the live chat', () => {
  it('opens nothing before a ticket detail is loaded', () => {
    expect([sockets.sockets.length, stream.hasListeners]).toEqual([0, false]);
  });

  // Each row gives a frame and the entry it should append. An absent sender becomes 'Support
  // Agent', an absent time 'Just now' and an absent attachment an empty address. The last two rows
  // resemble the history but are still appended, since a frame is dropped only when it is the
  // awaited echo of a reply sent from here, and nothing was sent.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a message without sender, time or attachment', { message: 'hi' }, ['Support Agent', 'hi', '', 'Just now']],
    ['a message with its sender, time and a relative attachment', { message: 'see', senderName: 'Sam Support', createdAt: '2025-03-01T10:00:00', attachmentUrl: 'files/b.png' }, ['Sam Support', 'see', `${origin}/files/b.png`, '2025-03-01T10:00:00']],
    ['a message like one of the history, said again', { message: 'We are on it', senderName: 'Sam Support', attachmentUrl: '/api/public/support-attachments/a.png' }, ['Sam Support', 'We are on it', `${origin}/api/public/support-attachments/a.png`, 'Just now']],
    ['the same text from another sender', { message: 'We are on it', senderName: 'Maya Member', attachmentUrl: '/api/public/support-attachments/a.png' }, ['Maya Member', 'We are on it', `${origin}/api/public/support-attachments/a.png`, 'Just now']],
  ])('%s is merged into the open ticket', async (_name, frame, appended) => {
    await openTicket('TKT-1');
    const before = chat() ?? [];
    notified = 0;
    await live(frame);
    expect(chat()).toEqual([...before, appended]);
    expect(notified).toBe(1);
  });

  // Two identical frames give two entries, as no reply is awaiting its echo. The ticket id inside
  // the frame plays no part in the merge; the frame goes to the open ticket.
  it('takes a repeated live message as said twice, whatever the frame\'s own ticket id', async () => {
    await openTicket('TKT-1', []);
    await live({ message: 'yes', senderName: 'Maya Member', ticketId: 'someone-else' });
    await live({ message: 'yes', senderName: 'Maya Member', ticketId: 'someone-else' });
    expect(chat()).toEqual([
      ['Maya Member', 'yes', '', 'Just now'],
      ['Maya Member', 'yes', '', 'Just now'],
    ]);
  });

  describe('the echo of a reply sent from here', () => {
    const SEND = '/support/send-support-chat-response';
    // The same reply in its two forms: as a history entry and, below, as a live frame. Sender,
    // text and resolved attachment address must agree for the frame to count as its echo.
    const said = { respondedBy: 'Sam Support', message: 'yes', attachmentUrl: '/api/public/support-attachments/100-log.txt', responseAt: '2025-03-01T10:00:00' };
    const echo = { message: 'yes', senderName: 'Sam Support', attachmentUrl: '/api/public/support-attachments/100-log.txt', createdAt: '2025-03-01T10:00:00' };
    const shown = ['Sam Support', 'yes', `${origin}/api/public/support-attachments/100-log.txt`, '2025-03-01T10:00:00'];

    it('is dropped once the reload shows the reply; the same words after it are a new message', async () => {
      await openTicket('TKT-1', [said]);
      http.on('POST', SEND, { status: 200, body: {} });
      // The reload shows two equal entries, and the newest one matching the sent text and having a
      // file is taken as our reply, so one echo is owed. The first frame uses that up and the chat
      // stays at two; the second finds nothing owed and makes three.
      http.on('GET', DETAIL, { status: 200, body: detailOf('Ticket TKT-1', [said, said]) });
      expect(await viewModel.sendChatResponse('TKT-1', 'yes', pickedFile('log.txt', 'text/plain'))).toBe(true);
      await live(echo);
      expect(chat()).toEqual([shown, shown]);
      await live(echo);
      expect(chat()).toEqual([shown, shown, shown]);
    });

    it('that comes before the reload is merged, the reload replaces it, and nothing more is owed', async () => {
      await openTicket('TKT-1', []);
      // With the request still open the reply does not yet count as taken, so the frame is merged
      // like any other message and also noted as a possible early echo.
      const posted = http.hold('POST', SEND);
      const sending = viewModel.sendChatResponse('TKT-1', 'yes', pickedFile('log.txt', 'text/plain'));
      await posted.arrived;
      await live(echo);
      expect(chat()).toEqual([shown]);
      // The reload replaces the merged entry, so the chat stays at one. The noted early frame
      // matches the reloaded entry's sender and address, so no echo is owed and the next equal
      // frame is appended as a second message.
      http.on('GET', DETAIL, { status: 200, body: detailOf('Ticket TKT-1', [said]) });
      posted.answer({ status: 200, body: {} });
      expect(await sending).toBe(true);
      expect(chat()).toEqual([shown]);
      await live(echo);
      expect(chat()).toEqual([shown, shown]);
    });
  });

  it('reloads the open detail once on each reconnection, never on the first connection', async () => {
    const socket = await openTicket('TKT-1', []);
    socket.drop();
    const reload = http.hold('GET', DETAIL);
    await socket.connect();
    await reload.arrived;
    // The reload after a reconnection returns no promise to the test, so the next notification is
    // the sign that the detail was stored. The listener has to be added before the answer is
    // given.
    const stored = new Promise<void>((done) => viewModel.addListener(done));
    reload.answer({ status: 200, body: detailOf('Ticket TKT-1', [{ respondedBy: 'Sam Support', message: 'Said during the gap' }]) });
    await stored;
    // The two detail requests are the opening load and one reload after the drop; the first
    // connection caused none.
    expect([http.calls('GET', DETAIL).length, chat()?.map((entry) => entry[1]), viewModel.isLoading]).toEqual([2, ['Said during the gap'], false]);
    expect(socket.liveDestinations()).toEqual(['/topic/tickets/TKT-1']);
  });

  it('changes nothing after dispose, and closes the chat', async () => {
    const socket = await openTicket('TKT-1', []);
    viewModel.dispose();
    await live({ message: 'late' }, 'TKT-1');
    // Disposing closes the chat but keeps the detail, hence an empty chat here rather than
    // undefined.
    expect([chat(), socket.active]).toEqual([[], false]);
  });
});

describe('signing out', () => {
  it('drops tickets, detail, profiles and the error, closes the chat and ignores loads begun before', async () => {
    http.on('GET', LIST, { status: 200, body: [{ supportTicketId: 'TKT-1' }] });
    http.on('GET', PROFILE, { status: 200, body: { fullName: 'Sam' } });
    http.on('GET', '/support/get-user-profile-detail-to-edit', { status: 200, body: { fullName: 'Sam' } });
    await viewModel.loadTickets();
    await viewModel.loadProfile();
    await viewModel.loadProfileToEdit();
    const socket = await openTicket('TKT-1');
    // A failing call leaves an error text behind, so that the sign-out has one to clear.
    http.on('PATCH', '/support/toggle-availablity', { status: 500, body: {} });
    await viewModel.toggleAvailability();
    const lateList = http.hold('GET', LIST);
    const lateDetail = http.hold('GET', DETAIL);
    const loads = [viewModel.loadTickets(), viewModel.loadTicketDetail('TKT-1')];
    // Both requests must have arrived before the sign-out, so that their answers belong to loads
    // begun in the ended session.
    await Promise.all([lateList.arrived, lateDetail.arrived]);

    viewModel.clearForSignOut();
    // Compared twice: right after the sign-out, and again once the late answers are in, to show
    // that they store nothing.
    const cleared = { tickets: [], currentTicket: undefined, currentTicketId: undefined, executiveProfile: undefined, profileToEdit: undefined, errorMessage: undefined, isLoading: false };
    expect(viewModel).toMatchObject(cleared);
    expect([socket.active, stream.hasListeners]).toEqual([false, false]);

    lateList.answer({ status: 200, body: [{ supportTicketId: 'TKT-1' }] });
    lateDetail.answer({ status: 200, body: detailOf('Ticket TKT-1') });
    await Promise.all(loads);
    expect(viewModel).toMatchObject(cleared);
    // The late detail would have opened a second socket had it been stored.
    expect(sockets.sockets).toHaveLength(1);
  });

  it('opens the chat again for the next person', async () => {
    await openTicket('TKT-1');
    viewModel.clearForSignOut();
    await openTicket('TKT-1');
    // The count of two is the socket closed at sign-out plus a fresh one, so ending a session does
    // not block loads begun afterwards.
    expect([sockets.sockets.length, sockets.last().liveDestinations()]).toEqual([2, ['/topic/tickets/TKT-1']]);
  });
});
