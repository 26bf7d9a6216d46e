import type { ChatSocket, ChatSocketOptions, OpenChatSocket } from './types';

/**
 * A chat socket whose STOMP client is loaded when it is first activated: only a ticket's detail
 * opens the chat, so the library stays out of the entry script.
 */
export function deferredChatSocket(options: ChatSocketOptions, load: () => Promise<OpenChatSocket>): ChatSocket {
  let socket: ChatSocket | undefined;
  let active = false;
  let loading = false;
  return {
    get isConnected() {
      return socket?.isConnected ?? false;
    },
    activate() {
      active = true;
      if (socket) return socket.activate();
      if (loading) return;
      loading = true;
      load().then(
        (open) => {
          socket = open(options);
          if (active) socket.activate();
        },
        (error: unknown) => {
          loading = false;
          options.onSocketError(error);
        },
      );
    },
    deactivate() {
      active = false;
      socket?.deactivate();
    },
    subscribe(destination, onMessage) {
      if (!socket) throw new TypeError('There is no underlying STOMP connection');
      return socket.subscribe(destination, onMessage);
    },
  };
}
