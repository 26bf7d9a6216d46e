/*
 * Takes the device chat socket from loading through connecting, subscribing and receiving a
 * message, then compares the UTF-8 codecs of `installTextCodecs` with Node's own. The WebSocket
 * class here drops the closing NUL of text frames and answers whole frames only, so the exchange
 * moves on only if the client sends bytes and copes with incoming frames that lost their NUL. Its
 * answers are delivered inside `send`, which lets the test check results without waiting. The
 * globals it replaces are put back after each test.
 */
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';

import { installTextCodecs } from '../text_codecs';
import type { ChatSocketOptions } from '../types';

// The device binding itself, not the in-memory sockets the other suites use.
const { loadDeviceChatSocket } = jest.requireActual<typeof import('../index.native')>('../index.native');
// Jest runs no dynamic import; the client module comes in as the bundle's own would.
const loadClient = async () => jest.requireActual<typeof import('../stomp_chat_socket')>('../stomp_chat_socket');

/**
 * STOMP ends every frame with this character.
 */
const NUL = '\0';

/**
 * React Native's WebSocket as a STOMP broker meets it: a text frame loses its closing NUL on the
 * way, in both directions, and only a whole frame (NUL included) gets an answer.
 */
class DeviceWebSocket {
  /**
   * The client makes the socket itself, so the test reaches the newest one through this field.
   */
  static last: DeviceWebSocket | undefined;
  readyState = 0;
  binaryType = 'blob';
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /**
   * Frames as they stand after the loss on the way, so a text frame is kept here without its NUL.
   */
  readonly received: string[] = [];

  constructor(
    readonly url: string,
    readonly protocols: string[],
    readonly options: { headers: Record<string, string> },
  ) {
    DeviceWebSocket.last = this;
  }

  send(data: string | Uint8Array): void {
    // Bytes keep their NUL. Node's decoder reads them, so that the check does not rest on the
    // codecs being tested.
    const frame = typeof data === 'string' ? data.replace(/\0$/, '') : new NodeTextDecoder().decode(data);
    this.received.push(frame);
    if (frame.startsWith('CONNECT') && frame.endsWith(NUL)) this.deliver(`CONNECTED\nversion:1.2\nheart-beat:0,0\n\n${NUL}`);
    // `sub-0` has to be the id the client gave its first subscription, or the message would find
    // no callback.
    if (frame.startsWith('SUBSCRIBE') && frame.endsWith(NUL)) this.deliver(`MESSAGE\nsubscription:sub-0\ndestination:/topic/ticket.TKT-1\nmessage-id:1\n\n{"message":"héllo 👋"}${NUL}`);
  }

  close(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1000, reason: '', wasClean: true });
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.();
  }

  private deliver(frame: string): void {
    this.onmessage?.({ data: frame.replace(/\0$/, '') });
  }
}

/**
 * Read at load time, before a test replaces any of the three.
 */
const saved = { WebSocket: globalThis.WebSocket, TextEncoder: globalThis.TextEncoder, TextDecoder: globalThis.TextDecoder };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, saved);
});

/** Lets the loading of the client and its own promise chains run. */
async function settle(): Promise<void> {
  // Advancing by zero moves no clock but runs waiting promise callbacks; several turns cover the
  // chained steps of loading the client, reading the headers and opening the socket.
  for (let turn = 0; turn < 5; turn++) await jest.advanceTimersByTimeAsync(0);
}

describe('the device chat socket', () => {
  it('talks STOMP over React Native’s WebSocket, on an engine without text codecs of its own', async () => {
    // Both codecs are removed before the binding loads the client, so the ones found at the end of
    // the test were installed on the way.
    Object.assign(globalThis, { WebSocket: DeviceWebSocket, TextEncoder: undefined, TextDecoder: undefined });
    const events: string[] = [];
    const options: ChatSocketOptions = {
      url: 'ws://127.0.0.1:4310/ws-support',
      reconnectDelayMs: 4000,
      heartbeatMs: 0,
      connectHeaders: async () => ({ Authorization: 'Bearer token-1' }),
      onConnected: () => events.push('connected'),
      onDisconnected: () => events.push('disconnected'),
      onStompError: (body) => events.push(`error ${body}`),
      onSocketError: (error) => events.push(`socket ${String(error)}`),
    };
    const socket = (await loadDeviceChatSocket(loadClient))(options);
    socket.activate();
    await settle();
    const device = DeviceWebSocket.last as DeviceWebSocket;
    // The token is already in the handshake options, before the socket opens.
    expect(device.options).toEqual({ headers: { Authorization: 'Bearer token-1' } });
    device.open();
    // Opening sends CONNECT and the answer comes back within the same call, so no wait is needed.
    expect(socket.isConnected).toBe(true);

    const bodies: string[] = [];
    socket.subscribe('/topic/ticket.TKT-1', (body) => bodies.push(body));
    expect(bodies).toEqual(['{"message":"héllo 👋"}']);
    expect(device.received.map((frame) => frame.split('\n')[0])).toEqual(['CONNECT', 'SUBSCRIBE']);
    expect([typeof globalThis.TextEncoder, typeof globalThis.TextDecoder]).toEqual(['function', 'function']);
    // Read before `deactivate`, so nothing the shutdown reports can enter the list.
    expect(events).toEqual(['connected']);
    socket.deactivate();
  });
});

describe('the UTF-8 codecs an engine without its own gets', () => {
  // An empty object in place of the global scope: the installer fills it while Node's globals stay
  // untouched for comparison.
  const scope: { TextEncoder?: new () => NodeTextEncoder; TextDecoder?: new () => NodeTextDecoder } = {};
  installTextCodecs(scope);
  const encoder = new (scope.TextEncoder as new () => NodeTextEncoder)();
  const decoder = new (scope.TextDecoder as new () => NodeTextDecoder)();

  // Node sets the expected result. The lone surrogate, for example, encodes as 61 ef bf bd 62,
  // with the replacement character between the two letters.
  it.each([['plain ASCII', 'SEND\ndestination:/app/chat\n\n'], ['accents and CJK', 'héllo wörld 你好'], ['astral symbols', '💪🏽 𝄞'], ['a NUL', `end${NUL}`], ['a lone surrogate', 'a\ud800b'], ['nothing', '']])(
    'encode and decode %s as the standard ones do',
    (_case, text) => {
      const bytes = new NodeTextEncoder().encode(text);
      expect(Array.from(encoder.encode(text))).toEqual(Array.from(bytes));
      expect(decoder.decode(bytes)).toBe(new NodeTextDecoder().decode(bytes));
    },
  );

  it.each<[string, number[]]>([
    ['a truncated sequence', [0x61, 0xe4, 0xbd]],
    ['a stray continuation byte', [0x80, 0x61]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x61]],
  ])('decode %s with replacement characters', (_case, bytes) => {
    const decoded = decoder.decode(Uint8Array.from(bytes));
    // Only the place of a replacement counts, not how many characters it takes: Node gives two for
    // c0 af and three for ed a0 80, and each run shrinks to one question mark. The byte-order mark
    // is dropped, leaving a plain "a".
    expect(decoded.replace(/\ufffd+/g, '?')).toBe(new NodeTextDecoder().decode(Uint8Array.from(bytes)).replace(/\ufffd+/g, '?'));
  });

  it('leaves an engine’s own codecs in place', () => {
    const own = { TextEncoder: NodeTextEncoder, TextDecoder: NodeTextDecoder };
    installTextCodecs(own);
    // Functions compare by identity here, so a wrapped or replaced codec would fail.
    expect(own).toEqual({ TextEncoder: NodeTextEncoder, TextDecoder: NodeTextDecoder });
  });
});
