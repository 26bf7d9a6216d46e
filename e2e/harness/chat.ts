import type { IStompSocket } from '@stomp/stompjs';
import WebSocket from 'ws';

import type { Backend } from '../../local-backend/server';
import type { Broker } from '../../scripts/broker';

import { stompChatSocket } from '../../src/core/platform/chat_socket/stomp_chat_socket';
import type { OpenChatSocket } from '../../src/core/platform/chat_socket/types';

import { waitUntil } from './app';

/** The app's chat socket as a device opens it (token in the handshake and in CONNECT), on Node's `ws`. */
export const nodeChatSocket: OpenChatSocket = (options) =>
  stompChatSocket(options, (url, protocols, headers) => new WebSocket(url, protocols, { headers }) as unknown as IStompSocket);

/** The broker has bound `count` subscriptions to the ticket's topic: a frame published now reaches them. */
export async function brokerBound(broker: Broker, ticketId: string, count = 1): Promise<void> {
  const end = Date.now() + 10_000;
  for (;;) {
    const listing = await broker.ctl('list_bindings', '--quiet', '--no-table-headers', 'source_name', 'routing_key');
    const found = listing.split('\n').filter((line) => line.trim() === `amq.topic\ttickets.${ticketId}`).length;
    if (found === count) return;
    if (Date.now() > end) throw new Error(`tickets.${ticketId} has ${found} bindings, not ${count}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** A page has subscribed to the ticket's topic and the broker has bound it: a reply published now reaches the page. */
export async function chatFollows(backend: Backend, broker: Broker, ticketId: string): Promise<void> {
  await waitUntil(() => backend.chat.recorded().some((frame) => frame.command === 'SUBSCRIBE' && frame.destination === `/topic/tickets/${ticketId}`));
  await brokerBound(broker, ticketId);
}

/** A chat reply of the demo account `email` over REST, which the backend also publishes on the ticket's topic. */
export async function postChatReply(backend: Backend, email: string, ticketId: string, message: string): Promise<void> {
  const user = backend.store.findUser(email);
  if (!user) throw new Error(`No demo account ${email}`);
  const form = new FormData();
  form.append('payload', JSON.stringify({ roomId: ticketId, message }));
  const reply = await fetch(`${backend.origin}/api/support/send-support-chat-response`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${backend.store.openSession(user.id).accessToken}` },
    body: form,
  });
  if (reply.status !== 200) throw new Error(`The reply of ${email} was refused with ${reply.status}`);
}

/** A reply from the executive desk (the demo executive). */
export const executiveReply = (backend: Backend, ticketId: string, message: string) => postChatReply(backend, 'support@velora.test', ticketId, message);
