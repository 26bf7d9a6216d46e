/*
 * Checks the live ticket chat from both ends: the STOMP frames the backend's relay records, and
 * the chat history the view model ends up with. One backend serves the whole run and is reset
 * before each test, while signedIn builds the clients for a person and registers the view model
 * for disposal. The tests wait for the socket, then for the broker's binding, and only then send a
 * message, because a topic does not keep messages for a subscriber that joins later.
 */
import { ApiClient } from '@/core/network/api_client';
import { TokenService } from '@/core/services/token_service';
import { BroadcastStream } from '@/core/utils/broadcast_stream';
import { setLogSink } from '@/core/utils/logger';
import { SupportService } from '@/modules/support/services/support_service';
import { SupportWebSocketService } from '@/modules/support/services/support_web_socket_service';
import { SupportViewModel } from '@/modules/support/viewmodels/support_viewmodel';

import type { RecordedChatFrame } from '../local-backend/chat/chat_relay';
import { Backend } from '../local-backend/server';
import { secureStorage } from '../test/memory_secure_storage';

import { waitUntil } from './harness/app';
import { requireBroker } from './harness/broker_state';
import { brokerBound, executiveReply, nodeChatSocket } from './harness/chat';
import { E2E_PORT } from './harness/config';

/**
 * The app's own support view model and chat service, run in Node against the stand-in backend's
 * relay and the run's real RabbitMQ node: no browser. Every app here shares the one in-memory
 * secure storage, so each test drives one signed-in person at a time.
 */
const broker = requireBroker();

let backend: Backend;
/**
 * Filled by signedIn and emptied after each test, so view models are disposed even when a test
 * fails halfway.
 */
const viewModels: SupportViewModel[] = [];

beforeAll(async () => {
  backend = new Backend({ port: E2E_PORT, chatBroker: broker.info.wsUrl });
  await backend.start();
});

afterAll(async () => {
  await backend.stop();
});

beforeEach(() => {
  // Several tests compare whole lists of recorded frames, so they count on a fresh backend. The
  // last test also needs the storage empty, since it connects without saving a token.
  backend.reset();
  secureStorage.values.clear();
});

afterEach(() => {
  // splice(0) hands over the view models and empties the list in one step, so none is disposed
  // again after the next test.
  for (const viewModel of viewModels.splice(0)) viewModel.dispose();
  setLogSink(null);
});

/** The support desk of the app, as the provider list builds it, signed in as `email`. */
async function signedIn(email: string) {
  const user = backend.store.findUser(email);
  if (!user) throw new Error(`No demo account ${email}`);
  // The session is opened straight in the store, with no sign-in request. It is also handed back
  // to the caller, which can then expire its access token on the server's side.
  const session = backend.store.openSession(user.id);
  const tokens = new TokenService();
  await tokens.saveTokens(session.accessToken, session.refreshToken);
  const client = new ApiClient();
  const socket = new SupportWebSocketService(client, tokens, new BroadcastStream(), nodeChatSocket);
  const viewModel = new SupportViewModel(new SupportService(client), socket);
  viewModels.push(viewModel);
  return { viewModel, socket, session };
}

const frames = (command: string): RecordedChatFrame[] => backend.chat.recorded().filter((frame) => frame.command === command);
/**
 * The highest socket number recorded so far; the leading 0 covers an empty record, where Math.max
 * alone would give -Infinity. Read before a drop, it separates old from new: if it gives 1, frames
 * of a later connection are those numbered 2 or more.
 */
const lastSocket = () => Math.max(0, ...backend.chat.recorded().map((frame) => frame.socket));

const bound = (ticketId: string, count = 1) => brokerBound(broker, ticketId, count);

/**
 * With no ticket open this gives an empty list, so a waiting condition simply stays false instead
 * of throwing. The text must match in full, and a duplicate shows up as a second entry.
 */
const entries = (viewModel: SupportViewModel, text: string) => viewModel.currentTicket?.chatHistory.filter((entry) => entry.message === text) ?? [];

const reply = (ticketId: string, message: string) => executiveReply(backend, ticketId, message);

describe('the live ticket chat against the broker', () => {
  it('connects with the heart-beats and a valid token, subscribes the ticket, and a REST reply reaches the detail once', async () => {
    const member = await signedIn('member@velora.test');
    await member.viewModel.loadTicketDetail('TKT/1003');
    await waitUntil(() => member.socket.isConnected);
    expect(frames('CONNECT')).toEqual([expect.objectContaining({ heartBeat: '5000,5000', token: 'valid', handshakeToken: true })]);
    expect(frames('SUBSCRIBE')).toEqual([expect.objectContaining({ destination: '/topic/tickets/TKT/1003' })]);
    await bound('TKT/1003');

    // This sign-in saves its tokens in the storage the member used, so it comes only once the
    // member's socket is connected and bound.
    const executive = await signedIn('support@velora.test');
    await executive.viewModel.sendChatResponse('TKT/1003', 'Your new trainer starts Monday', null);
    await waitUntil(() => entries(member.viewModel, 'Your new trainer starts Monday').length > 0);
    // The executive's own view model reloaded the detail and got its own frame too: still one entry each.
    await backend.quiet();
    // Comparing the whole list checks the author and the count together: a message taken from both
    // the topic and a reload would give the name twice.
    expect(entries(member.viewModel, 'Your new trainer starts Monday').map((entry) => entry.respondedBy)).toEqual(['Sam Support']);
    expect(entries(executive.viewModel, 'Your new trainer starts Monday')).toHaveLength(1);
  });

  it('comes back after a cut socket and after the broker drops every connection, and later replies arrive', async () => {
    const member = await signedIn('member@velora.test');
    await member.viewModel.loadTicketDetail('TKT-1001');
    await waitUntil(() => member.socket.isConnected);
    await bound('TKT-1001');

    // Each round pairs a way to lose the connection with the reply sent afterwards. The first cuts
    // the relay's sockets, the second has the broker close its connections.
    for (const [drop, message] of [
      [async () => backend.chat.cut(), 'After the cut'],
      [async () => void (await broker.ctl('close_all_connections', 'test')), 'After the broker restart of connections'],
    ] as const) {
      const before = lastSocket();
      const dropped = Date.now();
      await drop();
      await waitUntil(() => frames('SUBSCRIBE').some((frame) => frame.socket > before), 8_000);
      const again = frames('CONNECT').find((frame) => frame.socket > before);
      expect(again).toMatchObject({ token: 'valid' });
      // The wait above allows 8 seconds, so a reconnection after 6 seconds gets past it and fails
      // here, on the measured delay, rather than as a bare timeout.
      expect(again!.at - dropped).toBeLessThan(5_500);
      await bound('TKT-1001');
      await reply('TKT-1001', message);
      await waitUntil(() => entries(member.viewModel, message).length === 1);
    }
  });

  it('stops taking the old ticket\'s frames after a switch', async () => {
    const member = await signedIn('member@velora.test');
    await member.viewModel.loadTicketDetail('TKT-1001');
    await waitUntil(() => member.socket.isConnected);
    await member.viewModel.loadTicketDetail('TKT-1002');
    // isConnected may still be true from the first ticket's socket, so the new ticket's SUBSCRIBE
    // frame is awaited as well.
    await waitUntil(() => member.socket.isConnected && frames('SUBSCRIBE').some((frame) => frame.destination === '/topic/tickets/TKT-1002'));
    await bound('TKT-1002');
    await bound('TKT-1001', 0);

    // The old ticket's message goes out first, so the second one serves as a marker: once it
    // shows, the absence of the first means something.
    backend.chat.publish('TKT-1001', JSON.stringify({ message: 'For the old ticket' }));
    backend.chat.publish('TKT-1002', JSON.stringify({ message: 'For the open ticket' }));
    await waitUntil(() => entries(member.viewModel, 'For the open ticket').length === 1);
    expect(entries(member.viewModel, 'For the old ticket')).toEqual([]);
    expect(member.viewModel.currentTicket?.subject).toBe('Charged twice for March');
  });

  it('reconnects with the refreshed token after a drop', async () => {
    const member = await signedIn('member@velora.test');
    await member.viewModel.loadTicketDetail('TKT-1001');
    await waitUntil(() => member.socket.isConnected);

    // The access token expires: the next REST call is refused, refreshes, and stores the new pair.
    member.session.accessToken = 'expired';
    await member.viewModel.loadTickets();
    // The refused call was retried with the new token without the view model reporting an error.
    expect(member.viewModel.errorMessage).toBeUndefined();
    const before = lastSocket();
    backend.chat.cut();
    await waitUntil(() => frames('SUBSCRIBE').some((frame) => frame.socket > before), 8_000);
    // Exactly one CONNECT is expected after the cut, so an attempt with the expired token before
    // the good one would fail the test too.
    expect(frames('CONNECT').filter((frame) => frame.socket > before)).toEqual([expect.objectContaining({ token: 'valid' })]);
    await bound('TKT-1001');
    await reply('TKT-1001', 'Still here after the refresh');
    await waitUntil(() => entries(member.viewModel, 'Still here after the refresh').length === 1);
  });

  it('is refused without a token', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const client = new ApiClient();
    // Built by hand because signedIn would save tokens first.
    const socket = new SupportWebSocketService(client, new TokenService(), new BroadcastStream(), nodeChatSocket);
    await socket.connectAndSubscribe('TKT-1001');
    await waitUntil(() => lines.some((line) => line.startsWith('[SupportChat] STOMP error: ')));
    expect([socket.isConnected, frames('CONNECT')[0]?.token, frames('SUBSCRIBE')]).toEqual([false, 'none', []]);
    // No view model owns this socket, so afterEach would not close it.
    socket.disconnect();
  });
});
