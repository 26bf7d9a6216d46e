import type { IStompSocket } from '@stomp/stompjs';

import { stompChatSocket } from './stomp_chat_socket';
import type { OpenChatSocket } from './types';

/** React Native's WebSocket takes options with handshake headers; the DOM typing does not know it. */
type DeviceWebSocket = new (url: string, protocols: string[], options: { headers: Record<string, string> }) => IStompSocket;

/** A device sends the token in the WebSocket handshake and in CONNECT. */
export const openChatSocket: OpenChatSocket = (options) =>
  stompChatSocket(options, (url, protocols, headers) => new (WebSocket as unknown as DeviceWebSocket)(url, protocols, { headers }));
