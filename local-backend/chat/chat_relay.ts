import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import WebSocket, { WebSocketServer, type RawData } from 'ws';

import type { ChatOutbox } from '../api';
import type { Store } from '../store';

import { brokerDecision } from './broker_auth';
import { ChatPublisher, brokerTopic } from './chat_publisher';
import { header, parseFrame, serializeFrame, withoutHeaders, type StompFrame } from './stomp_frame';

export const CHAT_PATH = '/ws-support';
const APP_TOPIC = '/topic/tickets/';

/** What the relay remembers of each frame the app sent; never a token's value. */
export interface RecordedChatFrame {
  command: string;
  /** The app's socket it came on, numbered from 1 for the backend's life. */
  socket: number;
  /** SUBSCRIBE: the destination as the app wrote it. */
  destination?: string;
  /** SUBSCRIBE and UNSUBSCRIBE: the subscription id. */
  id?: string;
  /** CONNECT: the "heart-beat" header. */
  heartBeat?: string;
  /** CONNECT: whether its bearer token (or, without one, the handshake's) names a live session. */
  token?: 'valid' | 'invalid' | 'none';
  /** CONNECT: whether the WebSocket handshake carried a bearer token too (a device does, a browser cannot). */
  handshakeToken?: boolean;
  at: number;
}

function bearer(value: string | undefined): string | undefined {
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

/** ws refuses to send the reserved codes (1005, 1006, ...): those closes become a cut connection. */
function closeLike(peer: WebSocket, code: number, reason: Buffer): void {
  if (peer.readyState !== WebSocket.OPEN && peer.readyState !== WebSocket.CONNECTING) return;
  const sendable = (code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)) || (code >= 3000 && code <= 4999);
  if (sendable) peer.close(code, reason);
  else peer.terminate();
}

function refuse(socket: Duplex, status: number, text: string, message: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nContent-Type: text/plain\r\nContent-Length: ${Buffer.byteLength(message)}\r\nConnection: close\r\n\r\n${message}`);
}

/**
 * The live chat endpoint: each app socket at "/ws-support" is relayed to the broker, frame for
 * frame. CONNECT's bearer token becomes the broker login "user-<id>" with the token as passcode,
 * and a ticket topic gets the broker's spelling; the broker's frames and closes pass unchanged.
 */
export class ChatRelay implements ChatOutbox {
  private readonly publisher = new ChatPublisher();
  private readonly server = new WebSocketServer({ noServer: true, handleProtocols: (_offered, request) => this.protocols.get(request) ?? false });
  /** The subprotocol the broker chose, for the app's handshake. */
  private readonly protocols = new WeakMap<IncomingMessage, string>();
  private readonly pairs = new Set<{ app: WebSocket; broker: WebSocket }>();
  private frames: RecordedChatFrame[] = [];
  private socketCount = 0;
  private lastFrame = 0;

  constructor(
    private readonly store: Store,
    /** The broker's web-STOMP address; without one the endpoint answers 503. */
    private readonly brokerUrl: string | undefined,
  ) {}

  get enabled(): boolean {
    return this.brokerUrl !== undefined;
  }

  /** Connects the backend's publisher; the broker asks the backend about it, so the backend must listen first. */
  start(): void {
    if (this.brokerUrl) this.publisher.start(this.brokerUrl);
  }

  async stop(): Promise<void> {
    this.cut();
    await this.publisher.stop();
  }

  /** Publishes a body, as it is, on the ticket's topic. */
  publish(ticketId: string, body: string): void {
    if (this.enabled) this.publisher.publish(ticketId, body);
  }

  /** Cuts every app socket (and its broker side) without a close frame, as a dropped network would. */
  cut(): void {
    for (const { app, broker } of this.pairs) {
      app.terminate();
      broker.terminate();
    }
    this.pairs.clear();
  }

  recorded(): RecordedChatFrame[] {
    return [...this.frames];
  }

  /** When the relay last passed a frame either way (heart-beats aside); 0 before the first. */
  get lastFrameAt(): number {
    return this.lastFrame;
  }

  /** Forgets the frames; socket numbers go on, so a late frame of an old socket is never taken for a new one. */
  clear(): void {
    this.frames = [];
  }

  /** The broker's HTTP auth question `check` with its posted form. */
  authorize(check: string, form: URLSearchParams): 'allow' | 'deny' {
    return brokerDecision(check, form, this.store, this.publisher);
  }

  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (!this.brokerUrl) {
      refuse(socket, 503, 'Service Unavailable', 'The live chat needs the message broker: run scripts/ensure_broker.sh.');
      return;
    }
    const offered = (request.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    const broker = new WebSocket(this.brokerUrl, offered);
    const giveUp = () => {
      broker.terminate();
      socket.destroy();
    };
    socket.once('close', () => {
      if (broker.readyState === WebSocket.CONNECTING) broker.terminate();
    });
    broker.once('unexpected-response', () => {
      broker.terminate();
      refuse(socket, 502, 'Bad Gateway', 'The message broker refused the connection.');
    });
    broker.once('error', () => {
      if (broker.readyState !== WebSocket.OPEN) refuse(socket, 502, 'Bad Gateway', 'The message broker is not reachable.');
    });
    broker.once('open', () => {
      if (socket.destroyed) return giveUp();
      this.protocols.set(request, broker.protocol);
      this.server.handleUpgrade(request, socket, head, (app) => this.pipe(app, broker, bearer(request.headers.authorization)));
    });
  }

  private pipe(app: WebSocket, broker: WebSocket, handshakeToken: string | undefined): void {
    const pair = { app, broker };
    this.pairs.add(pair);
    const socket = ++this.socketCount;
    // A heart-beat is an end of line alone.
    const noteFrame = (data: RawData) => {
      if (data.toString().trim() !== '') this.lastFrame = Date.now();
    };
    app.on('message', (data: RawData, isBinary: boolean) => {
      noteFrame(data);
      if (broker.readyState !== WebSocket.OPEN) return;
      broker.send(isBinary ? data : this.fromApp(data.toString(), socket, handshakeToken), { binary: isBinary });
    });
    broker.on('message', (data: RawData, isBinary: boolean) => {
      noteFrame(data);
      if (app.readyState === WebSocket.OPEN) app.send(isBinary ? data : data.toString(), { binary: isBinary });
    });
    app.on('close', (code, reason) => {
      this.pairs.delete(pair);
      closeLike(broker, code, reason);
    });
    broker.on('close', (code, reason) => {
      this.pairs.delete(pair);
      closeLike(app, code, reason);
    });
    // A cut or refused socket reports an error before it closes; the close does the work.
    app.on('error', () => undefined);
    broker.on('error', () => undefined);
  }

  /** Records one frame of the app's and rewrites it for the broker; heart-beats and fragments pass as they are. */
  private fromApp(text: string, socket: number, handshakeToken: string | undefined): string {
    const frame = parseFrame(text);
    if (!frame) return text;
    const record: RecordedChatFrame = { command: frame.command, socket, at: Date.now() };
    let out: StompFrame = frame;
    if (frame.command === 'CONNECT' || frame.command === 'STOMP') {
      const token = bearer(header(frame, 'Authorization')) ?? handshakeToken;
      const session = token === undefined ? undefined : this.store.sessionByAccessToken(token);
      Object.assign(record, { heartBeat: header(frame, 'heart-beat'), token: token === undefined ? 'none' : session ? 'valid' : 'invalid', handshakeToken: handshakeToken !== undefined });
      // Whatever login the app sent is dropped: only a token speaks for it.
      const headers = withoutHeaders(frame, 'Authorization', 'login', 'passcode');
      if (token !== undefined) headers.push(['login', `user-${session ? session.userId : 'unknown'}`], ['passcode', token]);
      out = { ...frame, headers };
    } else if (frame.command === 'SUBSCRIBE') {
      const destination = header(frame, 'destination') ?? '';
      Object.assign(record, { destination, id: header(frame, 'id') });
      if (destination.startsWith(APP_TOPIC)) {
        const topic = brokerTopic(destination.slice(APP_TOPIC.length));
        out = { ...frame, headers: frame.headers.map(([name, value]): [string, string] => [name, name === 'destination' ? topic : value]) };
      }
    } else if (frame.command === 'UNSUBSCRIBE') {
      record.id = header(frame, 'id');
    }
    this.frames.push(record);
    return out === frame ? text : serializeFrame(out);
  }
}
