import { deferredChatSocket } from './deferred_chat_socket';
import type { OpenWebSocket } from './stomp_chat_socket';
import type { OpenChatSocket } from './types';

/** A browser's WebSocket cannot carry headers: the token travels in the STOMP CONNECT frame only. */
export const openWebSocket: OpenWebSocket = (url, protocols) => new WebSocket(url, protocols);

export const openChatSocket: OpenChatSocket = (options) =>
  deferredChatSocket(options, async () => {
    const { stompChatSocket } = await import('./stomp_chat_socket');
    return (config) => stompChatSocket(config, openWebSocket);
  });
