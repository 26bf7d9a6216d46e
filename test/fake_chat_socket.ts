import type { ChatSocket, ChatSocketOptions, OpenChatSocket } from '@/core/platform/chat_socket/types';

interface FakeSubscription {
  destination: string;
  onMessage: (body: string) => void;
  /** The connection it was made on. */
  connection: number;
  ended: boolean;
}

/** One chat connection as the platform's STOMP client behaves, driven by hand. */
export class FakeChatSocket implements ChatSocket {
  isConnected = false;
  active = false;
  readonly subscriptions: FakeSubscription[] = [];
  private connection = 0;

  constructor(readonly options: ChatSocketOptions) {}

  activate(): void {
    this.active = true;
  }

  deactivate(): void {
    this.active = false;
    this.isConnected = false;
  }

  subscribe(destination: string, onMessage: (body: string) => void): () => void {
    if (!this.isConnected) throw new TypeError('There is no underlying STOMP connection');
    const subscription = { destination, onMessage, connection: this.connection, ended: false };
    this.subscriptions.push(subscription);
    return () => {
      if (subscription.connection === this.connection && this.isConnected) subscription.ended = true;
    };
  }

  /** The server's CONNECTED, on a first connection or a reconnection. */
  async connect(): Promise<Record<string, string>> {
    const headers = await this.options.connectHeaders();
    this.connection += 1;
    this.isConnected = true;
    this.options.onConnected();
    return headers;
  }

  /** The socket is lost; the client will try again. */
  drop(): void {
    this.isConnected = false;
  }

  /** A MESSAGE frame on every live subscription to `destination`, as a server would send it. */
  deliver(destination: string, body: string): void {
    for (const subscription of this.subscriptions) {
      if (subscription.destination === destination && !subscription.ended && subscription.connection === this.connection) subscription.onMessage(body);
    }
  }

  /** Subscriptions still open on the current connection. */
  liveDestinations(): string[] {
    return this.subscriptions.filter((s) => !s.ended && s.connection === this.connection && this.isConnected).map((s) => s.destination);
  }
}

/** An opener that keeps every socket it opened, newest last. */
export function fakeChatSockets(): { open: OpenChatSocket; sockets: FakeChatSocket[]; last(): FakeChatSocket } {
  const sockets: FakeChatSocket[] = [];
  return {
    open: (options) => {
      const socket = new FakeChatSocket(options);
      sockets.push(socket);
      return socket;
    },
    sockets,
    last: () => {
      const socket = sockets[sockets.length - 1];
      if (!socket) throw new Error('No chat socket was opened');
      return socket;
    },
  };
}

/** The app's own chat sockets in tests (test/setup.ts puts this opener in place of the platform's); emptied before each test. */
export const appChatSockets = fakeChatSockets();
export const openChatSocket: OpenChatSocket = (options) => appChatSockets.open(options);
