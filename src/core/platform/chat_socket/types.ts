/** What a chat connection is opened with. */
export interface ChatSocketOptions {
  /** A plain WebSocket address: "ws://" or "wss://". */
  url: string;
  /** The wait before each new attempt after the connection is lost. */
  reconnectDelayMs: number;
  /** Outgoing and incoming heart-beat, announced in CONNECT. */
  heartbeatMs: number;
  /**
   * Headers for CONNECT and, where the platform can send them, for the WebSocket handshake.
   * Asked for before every attempt, reconnects included, so a refreshed token is used.
   */
  connectHeaders(): Promise<Record<string, string>>;
  /** The server answered CONNECTED: the first connection or a reconnection. */
  onConnected(): void;
  onDisconnected(): void;
  /** An ERROR frame, with its body. */
  onStompError(body: string): void;
  /**
   * A socket error; a socket the platform would not open (tried again after the delay); headers
   * that could not be made (the attempt goes without them); a client that did not load (loaded
   * again by the next `activate`).
   */
  onSocketError(error: unknown): void;
}

/** A STOMP connection over WebSocket that reconnects by itself while active. */
export interface ChatSocket {
  /** True once CONNECTED arrived on the current socket. */
  readonly isConnected: boolean;
  /** Starts connecting; never throws, and every failure on the way reaches `onSocketError`. */
  activate(): void;
  /** Closes the connection and stops reconnecting. */
  deactivate(): void;
  /**
   * Subscribes on the current connection (only while connected). `onMessage` gets each MESSAGE
   * frame's body. The returned function ends the subscription; it never throws, and does nothing
   * once the connection it belonged to is gone.
   */
  subscribe(destination: string, onMessage: (body: string) => void): () => void;
}

export type OpenChatSocket = (options: ChatSocketOptions) => ChatSocket;
