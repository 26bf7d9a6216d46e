import { stompChatSocket } from './stomp_chat_socket';
import type { OpenChatSocket } from './types';

/** A browser's WebSocket cannot carry headers: the token travels in the STOMP CONNECT frame only. */
export const openChatSocket: OpenChatSocket = (options) => stompChatSocket(options, (url, protocols) => new WebSocket(url, protocols));
