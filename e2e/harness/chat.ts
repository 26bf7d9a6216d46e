import type { IStompSocket } from '@stomp/stompjs';
import WebSocket from 'ws';

import { stompChatSocket } from '../../src/core/platform/chat_socket/stomp_chat_socket';
import type { OpenChatSocket } from '../../src/core/platform/chat_socket/types';

/** The app's chat socket as a device opens it (token in the handshake and in CONNECT), on Node's `ws`. */
export const nodeChatSocket: OpenChatSocket = (options) =>
  stompChatSocket(options, (url, protocols, headers) => new WebSocket(url, protocols, { headers }) as unknown as IStompSocket);
