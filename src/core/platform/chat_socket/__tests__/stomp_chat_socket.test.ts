/*
 * Plays the server against the STOMP chat socket to check connecting, reconnecting, subscriptions,
 * the platform openers and the deferred client. `harness` builds a socket whose tokens come from a
 * queue, and records the sockets it opens and the events it reports. A test activates the socket,
 * lets the promises settle so that the headers are read and a WebSocket is opened, then accepts,
 * feeds or drops that connection by hand. Fake timers make the reconnect delay exact.
 */
import type { IStompSocket } from '@stomp/stompjs';

import { deferredChatSocket } from '../deferred_chat_socket';
import { stompChatSocket, type OpenWebSocket } from '../stomp_chat_socket';
import type { ChatSocketOptions } from '../types';

interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Splits a frame at its first blank line into head and body; later blank lines are joined back
 * into the body.
 */
function parseFrame(text: string): Frame {
  const [head, ...rest] = text.replace(/\0$/, '').split('\n\n');
  const [command, ...lines] = head.split('\n');
  // Cuts at the first colon only, so a value may hold colons itself: `a:b:c` becomes the header
  // `a` with the value `b:c`.
  const headers = Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]));
  return { command, headers, body: rest.join('\n\n') };
}

/** A WebSocket that a test plays the server side of. Like a device socket, it refuses to send once closed. */
class FakeWebSocket implements IStompSocket {
  readyState = 0;
  binaryType = 'arraybuffer';
  onclose: ((event?: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onopen: (() => void) | null = null;
  readonly sent: Frame[] = [];

  constructor(
    readonly url: string,
    readonly protocols: string[],
    readonly handshakeHeaders: Record<string, string> | undefined,
  ) {}

  send(data: unknown): void {
    // Makes a send on a lost connection fail the test instead of passing unnoticed.
    if (this.readyState !== 1) throw new Error('INVALID_STATE_ERR');
    // A heart-beat is a bare line break and is left out, so indexes into `sent` count real frames.
    if (typeof data === 'string' && data.trim() !== '') this.sent.push(parseFrame(data));
  }

  close(): void {
    this.lose();
  }

  /** Opens the socket and answers CONNECT. */
  accept(): void {
    // Set before `onopen`, because the client sends CONNECT from that callback and `send` throws
    // in any other state.
    this.readyState = 1;
    this.onopen?.();
    // `0,0` turns heart-beats off in both directions, whatever the client offered, so they add no
    // timers to the ones a test counts.
    this.onmessage?.({ data: 'CONNECTED\nversion:1.2\nheart-beat:0,0\n\n\0' });
  }

  /**
   * `subscription` must be the id from the client's own SUBSCRIBE frame, or the body reaches no
   * callback.
   */
  message(subscription: string, body: string): void {
    this.onmessage?.({ data: `MESSAGE\nsubscription:${subscription}\ndestination:/topic/t\nmessage-id:1\n\n${body}\0` });
  }

  lose(): void {
    // A socket closes once: `close` after a loss must not report a second `onclose`.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code: 1006, reason: '', wasClean: false });
  }
}

/**
 * Each connection attempt takes one entry of `tokens`: a string becomes the bearer header, an
 * `Error` makes reading the headers fail, and an exhausted queue gives no header. With `openWith`
 * set, `sockets` stays empty and the test has to keep its own list.
 */
function harness(tokens: (string | Error)[], openWith?: OpenWebSocket) {
  const sockets: FakeWebSocket[] = [];
  const events: string[] = [];
  const open: OpenWebSocket = (url, protocols, headers) => {
    const socket = new FakeWebSocket(url, protocols, headers);
    sockets.push(socket);
    return socket;
  };
  const options: ChatSocketOptions = {
    url: 'ws://127.0.0.1:4310/ws-support',
    reconnectDelayMs: 4000,
    heartbeatMs: 5000,
    connectHeaders: async (): Promise<Record<string, string>> => {
      const next = tokens.shift() ?? '';
      if (next instanceof Error) throw next;
      return next ? { Authorization: `Bearer ${next}` } : {};
    },
    onConnected: () => events.push('connected'),
    onDisconnected: () => events.push('disconnected'),
    onStompError: (body) => events.push(`error ${body}`),
    // The error itself is left out, so that expected lists do not depend on its wording.
    onSocketError: () => events.push('socket error'),
  };
  return { socket: stompChatSocket(options, openWith ?? open), sockets, events, options };
}

/** Lets the client's own promise chains (headers, then the socket) run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the STOMP chat socket', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends CONNECT with the heart-beats and the token, and asks for the token again before a reconnect', async () => {
    const { socket, sockets, events } = harness(['first', 'second']);
    socket.activate();
    await settle();
    expect(sockets).toHaveLength(1);
    expect(sockets[0].protocols).toContain('v12.stomp');
    expect(sockets[0].handshakeHeaders).toEqual({ Authorization: 'Bearer first' });

    sockets[0].accept();
    // The 5000 of `heartbeatMs` is offered for both directions, sending and receiving.
    expect(sockets[0].sent[0]).toMatchObject({ command: 'CONNECT', headers: { 'heart-beat': '5000,5000', Authorization: 'Bearer first' } });
    expect(socket.isConnected).toBe(true);

    sockets[0].lose();
    expect(socket.isConnected).toBe(false);
    // Stops 100 ms short of the 4000 ms delay; the next step completes it, which pins the delay
    // from both sides.
    await jest.advanceTimersByTimeAsync(3900);
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(sockets).toHaveLength(2);
    expect(sockets[1].handshakeHeaders).toEqual({ Authorization: 'Bearer second' });
    sockets[1].accept();
    expect(sockets[1].sent[0].headers.Authorization).toBe('Bearer second');
    // The lost connection adds no "disconnected" between the two entries.
    expect(events).toEqual(['connected', 'connected']);
    socket.deactivate();
  });

  it('keeps trying when the token cannot be read, without headers', async () => {
    const { socket, sockets, events } = harness([new Error('keystore locked')]);
    socket.activate();
    await settle();
    sockets[0].accept();
    expect(sockets[0].sent[0].headers.Authorization).toBeUndefined();
    // The order shows that the failed token read is reported first and the connection is then
    // opened all the same.
    expect(events).toEqual(['socket error', 'connected']);
    socket.deactivate();
  });

  it('reports a socket the platform refuses to open and tries again after the delay', async () => {
    const sockets: FakeWebSocket[] = [];
    // The first attempt finds 1 and throws; the second finds 0 and gets a socket.
    let refusals = 1;
    // Two tokens, since the refused attempt has already used one.
    const { socket, events } = harness(['t', 't'], (url, protocols, headers) => {
      // A browser throws from the constructor for an address its page policy does not allow.
      if (refusals-- > 0) throw new DOMException("Refused to connect to 'ws://127.0.0.1:4310/ws-support'", 'SecurityError');
      const opened = new FakeWebSocket(url, protocols, headers);
      sockets.push(opened);
      return opened;
    });
    socket.activate();
    await settle();
    expect(events).toEqual(['socket error']);
    await jest.advanceTimersByTimeAsync(4000);
    expect(sockets).toHaveLength(1);
    sockets[0].accept();
    expect(events).toEqual(['socket error', 'connected']);
    socket.deactivate();
  });

  it('hands each frame body to its subscription; ending one after its connection is gone neither sends nor throws', async () => {
    const { socket, sockets } = harness(['t', 't']);
    socket.activate();
    await settle();
    sockets[0].accept();
    const bodies: string[] = [];
    const endFirst = socket.subscribe('/topic/tickets/A', (body) => bodies.push(body));
    // The frame at index 0 is CONNECT. The id is the client's choice, so it is read from here.
    const subscribe = sockets[0].sent[1];
    expect(subscribe).toMatchObject({ command: 'SUBSCRIBE', headers: { destination: '/topic/tickets/A' } });
    sockets[0].message(subscribe.headers.id, '{"message":"hi"}');
    expect(bodies).toEqual(['{"message":"hi"}']);

    sockets[0].lose();
    await jest.advanceTimersByTimeAsync(4000);
    sockets[1].accept();
    expect(() => endFirst()).not.toThrow();
    // The subscription belonged to the first connection, so ending it sends no UNSUBSCRIBE on the
    // second. The list also shows that a reconnect does not subscribe again by itself; the caller
    // has to.
    expect(sockets[1].sent.map((frame) => frame.command)).toEqual(['CONNECT']);

    const endSecond = socket.subscribe('/topic/tickets/A', () => undefined);
    endSecond();
    expect(sockets[1].sent.map((frame) => frame.command)).toEqual(['CONNECT', 'SUBSCRIBE', 'UNSUBSCRIBE']);
    socket.deactivate();
  });
});

// Each row holds a name, a loader called only inside the test, and the constructor arguments
// expected after the address and protocols. The empty list for the web build means that a third
// argument would fail the comparison.
describe.each([
  ['a device', () => jest.requireActual<typeof import('../index.native')>('../index.native'), [{ headers: { Authorization: 'Bearer t' } }]],
  ['the web build', () => jest.requireActual<typeof import('../index.web')>('../index.web'), []],
])('on %s', (_name, load, handshakeOptions) => {
  const original = global.WebSocket;
  afterEach(() => {
    global.WebSocket = original;
    jest.useRealTimers();
  });

  it('puts the token in the handshake only where the platform can send headers', async () => {
    jest.useFakeTimers();
    const made: unknown[][] = [];
    // A plain function, because an arrow function cannot be called with `new`. The object it
    // returns replaces `this`, so the opener receives the fake socket.
    global.WebSocket = function (this: unknown, ...args: unknown[]) {
      made.push(args);
      return new FakeWebSocket(args[0] as string, args[1] as string[], undefined);
    } as unknown as typeof WebSocket;
    const { socket } = harness(['t'], load().openWebSocket);
    socket.activate();
    await settle();
    expect(made).toEqual([['ws://127.0.0.1:4310/ws-support', expect.arrayContaining(['v12.stomp']), ...handshakeOptions]]);
    socket.deactivate();
  });
});

describe('a socket whose client loads on first use', () => {
  it('loads it once, and never connects when deactivated before it arrived', async () => {
    const opened: string[] = [];
    // Records the calls that get through to the loaded client.
    const fake = { isConnected: false, activate: () => opened.push('activate'), deactivate: () => opened.push('deactivate'), subscribe: () => () => undefined };
    const load = jest.fn(async () => () => fake);
    const { options } = harness([]);
    const socket = deferredChatSocket(options, load);
    socket.activate();
    socket.deactivate();
    // A second round while the client is still loading must join the first load, not start
    // another.
    socket.activate();
    socket.deactivate();
    // Two promise turns let the load resolve and the code waiting on it run.
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    // The last call before the client arrived was `deactivate`, so neither call is passed on to
    // it.
    expect(opened).toEqual([]);
    socket.activate();
    // With the client present, `activate` goes straight through, without another wait.
    expect(opened).toEqual(['activate']);
  });
});
