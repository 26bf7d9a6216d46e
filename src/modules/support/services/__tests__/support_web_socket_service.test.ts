/*
 * Drives the support chat service against fake sockets, with the chat address rules checked first.
 * The service tests open a ticket, then steer the fake by hand: connect() completes a handshake,
 * deliver() pushes a frame, drop() loses the connection. Parsed frames travel through the
 * broadcast stream into received and log output lands in lines, so frame checks wait for
 * delivered() before they compare.
 */
import { ApiClient } from '@/core/network/api_client';
import { TokenService } from '@/core/services/token_service';
import { BroadcastStream } from '@/core/utils/broadcast_stream';
import { setLogSink } from '@/core/utils/logger';

import { fakeChatSockets } from '../../../../../test/fake_chat_socket';

import type { SupportTicketMessageModel } from '../../models/support_ticket_message_model';
import { SupportWebSocketService, chatSocketUrl } from '../support_web_socket_service';

// A port stays when it differs from its scheme's default: 8443 on https is kept, while 443 on
// https and 80 on http disappear. The base path goes too, so /api/v1 leaves no trace in the chat
// address.
it.each([
  ['http://host:8080/api', 'ws://host:8080/ws-support'],
  ['https://host:443/api', 'wss://host/ws-support'],
  ['https://api.example.com/api', 'wss://api.example.com/ws-support'],
  ['https://host:8443/api/v1', 'wss://host:8443/ws-support'],
  ['http://host:80', 'ws://host/ws-support'],
  ['http://127.0.0.1:4310/api', 'ws://127.0.0.1:4310/ws-support'],
])('the chat address of %s is %s', (base, address) => {
  expect(chatSocketUrl(base)).toBe(address);
});

describe('SupportWebSocketService', () => {
  let sockets: ReturnType<typeof fakeChatSockets>;
  let service: SupportWebSocketService;
  let received: SupportTicketMessageModel[];
  let lines: string[];
  const tokens = new TokenService();

  /** Lets the stream hand over what the frame handlers added. */
  const delivered = () => new Promise<void>((done) => setTimeout(done, 0));

  beforeEach(async () => {
    // Saved again before each test because the tokens object is shared by the whole suite, and
    // some tests replace or clear what it holds.
    await tokens.saveTokens('access-1', 'refresh-1');
    sockets = fakeChatSockets();
    const stream = new BroadcastStream<SupportTicketMessageModel>();
    service = new SupportWebSocketService(new ApiClient(), tokens, stream, sockets.open);
    received = [];
    service.messageStream.listen((message) => received.push(message));
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  afterEach(() => setLogSink(null));

  it('connects to the API host with the stored token, then subscribes the ticket and passes its frames on', async () => {
    await service.connectAndSubscribe('T-1');
    const socket = sockets.last();
    expect(socket.options).toMatchObject({ url: 'wss://api.veloraclub.app/ws-support', reconnectDelayMs: 4000, heartbeatMs: 5000 });
    expect(socket.active).toBe(true);
    // The client has been activated, but its handshake waits for connect(), so active and
    // isConnected differ here.
    expect(service.isConnected).toBe(false);

    expect(await socket.connect()).toEqual({ Authorization: 'Bearer access-1' });
    expect(service.isConnected).toBe(true);
    expect(socket.liveDestinations()).toEqual(['/topic/tickets/T-1']);

    socket.deliver('/topic/tickets/T-1', '{"message": "hi"}');
    await delivered();
    expect(received.map((message) => message.toJson())).toEqual([
      expect.objectContaining({ message: 'hi', isRead: false, ticketId: null, senderName: null, createdAt: null }),
    ]);
    expect(lines).toEqual(['[SupportChat] STOMP Connected to Support Chat!', '[SupportChat] Subscribed to /topic/tickets/T-1']);
  });

  // The early return needs both the same ticket and a live connection. The second call finds T-1
  // still unconnected, so it stops that client and opens socket two; the third comes after
  // connect() and opens nothing.
  it('keeps a connected ticket, but replaces a client that is still connecting', async () => {
    await service.connectAndSubscribe('T-1');
    await service.connectAndSubscribe('T-1');
    expect(sockets.sockets).toHaveLength(2);
    expect(sockets.sockets[0].active).toBe(false);

    await sockets.last().connect();
    await service.connectAndSubscribe('T-1');
    expect(sockets.sockets).toHaveLength(2);
  });

  it('moves to another ticket: the new client subscribes only its topic and the old ticket\'s late frames are dropped', async () => {
    await service.connectAndSubscribe('A');
    const first = sockets.last();
    await first.connect();

    await service.connectAndSubscribe('B');
    const second = sockets.last();
    expect(first.active).toBe(false);
    // Connecting B runs subscribeToRoom, which releases A's subscription before adding its own; a
    // frame on A after that fails the check against the current client.
    await second.connect();
    expect(second.liveDestinations()).toEqual(['/topic/tickets/B']);

    // The replaced client drains its socket until the broker confirms the disconnect.
    first.deliver('/topic/tickets/A', '{"message": "late from A"}');
    second.deliver('/topic/tickets/B', '{"message": "from B"}');
    await delivered();
    expect(received.map((message) => message.message)).toEqual(['from B']);
  });

  it('drops bodies that are not a JSON object with one console line each, and empty bodies silently', async () => {
    await service.connectAndSubscribe('T-1');
    const socket = sockets.last();
    await socket.connect();
    // Removes the connected and subscribed lines, so that the count below covers the frames alone.
    lines.length = 0;
    // The array parses but is no object, the second body fails in JSON.parse, and the last is an
    // object whose isRead the model rejects: three log lines. The empty body returns before the
    // try block and logs nothing.
    for (const body of ['[1, 2]', 'not json', '', '{"isRead": "no"}']) socket.deliver('/topic/tickets/T-1', body);
    await delivered();
    expect(received).toEqual([]);
    expect(lines).toHaveLength(3);
    expect(lines.every((line) => line.startsWith('[SupportChat] Error parsing WebSocket message: '))).toBe(true);
  });

  it('subscribes again after a reconnection, with the token stored by then, on the same stream', async () => {
    await service.connectAndSubscribe('T-1');
    const socket = sockets.last();
    await socket.connect();
    socket.drop();
    await tokens.saveTokens('access-2', 'refresh-2');

    expect(await socket.connect()).toEqual({ Authorization: 'Bearer access-2' });
    // Both subscriptions sit on one client, since a reconnect reuses it. The old handle is
    // released before the new subscription is made, which leaves one live and avoids handling a
    // frame twice.
    expect(socket.subscriptions.map((s) => s.destination)).toEqual(['/topic/tickets/T-1', '/topic/tickets/T-1']);
    expect(socket.liveDestinations()).toEqual(['/topic/tickets/T-1']);
    socket.deliver('/topic/tickets/T-1', '{"message": "after the drop"}');
    await delivered();
    expect(received.map((message) => message.message)).toEqual(['after the drop']);
  });

  it('connects without headers when no token is stored', async () => {
    await tokens.clearTokens();
    await service.connectAndSubscribe('T-1');
    expect(await sockets.last().connect()).toEqual({});
  });

  it('forgets the ticket on disconnect, so the same ticket connects again', async () => {
    await service.connectAndSubscribe('T-1');
    const socket = sockets.last();
    await socket.connect();
    service.disconnect();
    expect([socket.active, socket.liveDestinations(), service.isConnected]).toEqual([false, [], false]);
    // After disconnect() the service still refers to this client but its ticket is null, so a
    // frame that reached the handler would fail the ticket check.
    socket.deliver('/topic/tickets/T-1', '{"message": "after disconnect"}');

    await service.connectAndSubscribe('T-1');
    expect(sockets.sockets).toHaveLength(2);
    await delivered();
    expect(received).toEqual([]);
  });
});
