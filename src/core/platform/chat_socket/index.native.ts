import type { IStompSocket } from '@stomp/stompjs';

import { deferredChatSocket } from './deferred_chat_socket';
import type { OpenWebSocket } from './stomp_chat_socket';
import type { OpenChatSocket } from './types';

/** React Native's WebSocket takes options with handshake headers; the DOM typing does not know it. */
type DeviceWebSocket = new (url: string, protocols: string[], options: { headers: Record<string, string> }) => IStompSocket;

/** A device sends the token in the WebSocket handshake and in CONNECT. */
export const openWebSocket: OpenWebSocket = (url, protocols, headers) => new (WebSocket as unknown as DeviceWebSocket)(url, protocols, { headers });

export const openChatSocket: OpenChatSocket = (options) =>
  deferredChatSocket(options, async () => {
    const { stompChatSocket } = await import('./stomp_chat_socket');
    return (config) => stompChatSocket(config, openWebSocket);
  });
