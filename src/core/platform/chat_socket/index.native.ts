import type { IStompSocket } from '@stomp/stompjs';

import { deferredChatSocket } from './deferred_chat_socket';
import type { OpenWebSocket, PlatformStompSettings } from './stomp_chat_socket';
import { installTextCodecs } from './text_codecs';
import type { OpenChatSocket } from './types';

/** React Native's WebSocket takes options with handshake headers; the DOM typing does not know it. */
type DeviceWebSocket = new (url: string, protocols: string[], options: { headers: Record<string, string> }) => IStompSocket;

/** A device sends the token in the WebSocket handshake and in CONNECT. */
export const openWebSocket: OpenWebSocket = (url, protocols, headers) => new (WebSocket as unknown as DeviceWebSocket)(url, protocols, { headers });

/**
 * React Native's WebSocket drops the NUL that ends a STOMP frame from text frames, both ways:
 * frames go out as binary, and a frame that comes in without its NUL gets it back.
 */
export const DEVICE_STOMP_SETTINGS: PlatformStompSettings = { forceBinaryWSFrames: true, appendMissingNULLonIncoming: true };

type StompModule = typeof import('./stomp_chat_socket');

/** The device's chat connections, once the engine has the text codecs the client needs. */
export async function loadDeviceChatSocket(load: () => Promise<StompModule> = () => import('./stomp_chat_socket')): Promise<OpenChatSocket> {
  // The client encodes and decodes every frame with these; an engine without them gets ours.
  installTextCodecs();
  const { stompChatSocket } = await load();
  return (config) => stompChatSocket(config, openWebSocket, DEVICE_STOMP_SETTINGS);
}

export const openChatSocket: OpenChatSocket = (options) => deferredChatSocket(options, () => loadDeviceChatSocket());
