import { Client, StompSocketState, Versions, type IStompSocket, type StompConfig } from '@stomp/stompjs';

import type { ChatSocket, ChatSocketOptions } from './types';

/** Opens the WebSocket; a platform that cannot send handshake headers ignores them. */
export type OpenWebSocket = (url: string, protocols: string[], handshakeHeaders: Record<string, string>) => IStompSocket;

/** The client settings a platform's WebSocket needs. */
export type PlatformStompSettings = Pick<StompConfig, 'forceBinaryWSFrames' | 'appendMissingNULLonIncoming'>;

/**
 * A socket that could not be opened (a browser refuses an address its page policy does not allow
 * by throwing): closed from the start, it reports its close once the client has taken it, so the
 * client tries again after its delay. A throw would end in the client's own unawaited promise,
 * with no error reported and no further attempt.
 */
function unopenedSocket(url: string): IStompSocket {
  const socket: IStompSocket = {
    url,
    readyState: StompSocketState.CLOSED,
    onclose: null,
    onerror: null,
    onmessage: null,
    onopen: null,
    close: () => undefined,
    send: () => undefined,
  };
  setTimeout(() => socket.onclose?.({ code: 1006, reason: '', wasClean: false }), 0);
  return socket;
}

/** The chat connection on @stomp/stompjs; each platform brings its own WebSocket and its settings. */
export function stompChatSocket(options: ChatSocketOptions, openWebSocket: OpenWebSocket, platformSettings: PlatformStompSettings = {}): ChatSocket {
  let headers: Record<string, string> = {};
  // Moves on with every CONNECTED, so a subscription knows when its connection is gone.
  let connection = 0;

  const client = new Client({
    ...platformSettings,
    reconnectDelay: options.reconnectDelayMs,
    heartbeatIncoming: options.heartbeatMs,
    heartbeatOutgoing: options.heartbeatMs,
    connectionTimeout: 0,
    webSocketFactory: () => {
      try {
        return openWebSocket(options.url, Versions.default.protocolVersions(), headers);
      } catch (error) {
        options.onSocketError(error);
        return unopenedSocket(options.url);
      }
    },
    beforeConnect: async (self) => {
      try {
        headers = await options.connectHeaders();
      } catch (error) {
        // A rejection here would end the reconnect loop for good; try without the headers instead.
        options.onSocketError(error);
        headers = {};
      }
      self.connectHeaders = { ...headers };
    },
    onConnect: () => {
      connection += 1;
      options.onConnected();
    },
    onDisconnect: () => options.onDisconnected(),
    onStompError: (frame) => options.onStompError(frame.body),
    onWebSocketError: (event) => options.onSocketError(event),
  });

  return {
    get isConnected() {
      return client.connected;
    },
    activate: () => client.activate(),
    deactivate: () => void client.deactivate(),
    subscribe(destination, onMessage) {
      const subscription = client.subscribe(destination, (message) => onMessage(message.body));
      const on = connection;
      return () => {
        // The broker dropped the subscription with its connection: nothing to end.
        if (on !== connection || !client.connected) return;
        try {
          subscription.unsubscribe();
        } catch {
          // The socket closed under us; the broker ends the subscription with it.
        }
      };
    },
  };
}
