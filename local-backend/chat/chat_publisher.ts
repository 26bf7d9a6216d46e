import { randomBytes } from 'node:crypto';

import { Client, type IStompSocket } from '@stomp/stompjs';
import WebSocket from 'ws';

/** The broker's topic of a ticket: RabbitMQ refuses a second "/" in a topic, so the id is percent-encoded. */
export const brokerTopic = (ticketId: string): string => `/topic/tickets.${encodeURIComponent(ticketId)}`;

/**
 * The backend's own broker login, the only one allowed to write on ticket topics. Its passcode is
 * made afresh for each backend and never leaves it, except to the broker.
 */
export class ChatPublisher {
  readonly login = 'velora-backend';
  readonly passcode = randomBytes(24).toString('base64url');
  private client: Client | undefined;
  /** Frames waiting for the connection (the broker restarts, or cut it). */
  private pending: { destination: string; body: string }[] = [];

  start(brokerUrl: string): void {
    if (this.client) return;
    const client = new Client({
      webSocketFactory: () => new WebSocket(brokerUrl, ['v12.stomp']) as unknown as IStompSocket,
      connectHeaders: { login: this.login, passcode: this.passcode },
      reconnectDelay: 500,
      heartbeatIncoming: 0,
      heartbeatOutgoing: 0,
      onConnect: () => this.flush(),
    });
    this.client = client;
    client.activate();
  }

  publish(ticketId: string, body: string): void {
    this.pending.push({ destination: brokerTopic(ticketId), body });
    this.flush();
  }

  async stop(): Promise<void> {
    const client = this.client;
    this.client = undefined;
    this.pending = [];
    await client?.deactivate();
  }

  private flush(): void {
    const client = this.client;
    while (client?.connected && this.pending.length > 0) {
      const next = this.pending[0];
      try {
        client.publish({ destination: next.destination, body: next.body, headers: { 'content-type': 'application/json' } });
      } catch {
        return; // The socket went away under us; onConnect sends it again.
      }
      this.pending.shift();
    }
  }
}
