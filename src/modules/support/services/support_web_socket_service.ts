import type { ApiClient } from '@/core/network/api_client';
import { bearerHeader } from '@/core/network/bearer';
import { errorText } from '@/core/network/http_errors';
import { parseUrl } from '@/core/network/url';
import { openChatSocket } from '@/core/platform/chat_socket';
import type { ChatSocket, OpenChatSocket } from '@/core/platform/chat_socket/types';
import type { TokenService } from '@/core/services/token_service';
import { BroadcastStream, type MessageStream } from '@/core/utils/broadcast_stream';
import { JsonTypeError, isJsonObject } from '@/core/utils/json';
import { createLogger } from '@/core/utils/logger';

import { SupportTicketMessageModel } from '../models/support_ticket_message_model';

const log = createLogger('SupportChat');

const RECONNECT_DELAY_MS = 4_000;
const HEARTBEAT_MS = 5_000;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The chat endpoint on the API host: "wss" for an https base, "ws" otherwise; the port only when
 * the base names one other than its scheme's default; the base's own path is dropped.
 */
export function chatSocketUrl(baseUrl: string): string | undefined {
  const base = parseUrl(baseUrl);
  if (!base) return undefined;
  const port = base.port && base.port !== DEFAULT_PORTS[base.scheme] ? `:${base.port}` : '';
  return `${base.scheme === 'https' ? 'wss' : 'ws'}://${base.host}${port}/ws-support`;
}

export const ticketTopic = (ticketId: string): string => `/topic/tickets/${ticketId}`;

/**
 * The live chat of one ticket: a STOMP connection subscribed to the topic of the ticket whose
 * detail was loaded last. It only receives; replies go over REST.
 */
export class SupportWebSocketService {
  private stompClient: ChatSocket | null = null;
  private roomUnsubscribe: (() => void) | null = null;
  private currentTicketId: string | null = null;
  private readonly resubscribed = new BroadcastStream<string>();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly tokenService: TokenService,
    private readonly messageController: BroadcastStream<SupportTicketMessageModel>,
    private readonly openSocket: OpenChatSocket = openChatSocket,
  ) {}

  get messageStream(): MessageStream<SupportTicketMessageModel> {
    return this.messageController;
  }

  /**
   * The ticket id each time its topic is subscribed again after a lost connection: what was
   * published meanwhile never comes live, so the listener reloads the detail.
   */
  get reconnections(): MessageStream<string> {
    return this.resubscribed;
  }

  get isConnected(): boolean {
    return this.stompClient?.isConnected ?? false;
  }

  /** Connects and subscribes to the ticket's topic; returns at once, without waiting for the connection. */
  async connectAndSubscribe(ticketId: string): Promise<void> {
    if (ticketId === this.currentTicketId && this.isConnected) return;
    this.currentTicketId = ticketId;
    const url = chatSocketUrl(this.apiClient.httpClient.defaults.baseURL ?? '');
    this.stompClient?.deactivate();
    if (!url) {
      log.debug('No chat address for the API base URL');
      this.stompClient = null;
      return;
    }
    let connections = 0;
    const client: ChatSocket = this.openSocket({
      url,
      reconnectDelayMs: RECONNECT_DELAY_MS,
      heartbeatMs: HEARTBEAT_MS,
      connectHeaders: () => this.authHeaders(),
      onConnected: () => {
        log.debug('STOMP Connected to Support Chat!');
        // A replaced client may still finish its handshake; only the current one subscribes.
        if (client !== this.stompClient) return;
        this.subscribeToRoom(client, ticketId);
        connections += 1;
        if (connections > 1) this.resubscribed.add(ticketId);
      },
      onDisconnected: () => log.debug('STOMP Disconnected!'),
      onStompError: (body) => log.debug(`STOMP error: ${body}`),
      onSocketError: (error) => log.debug('WebSocket error:', error),
    });
    this.stompClient = client;
    client.activate();
  }

  /** Ends the subscription, stops the client and forgets the ticket. */
  disconnect(): void {
    this.roomUnsubscribe?.();
    this.roomUnsubscribe = null;
    this.stompClient?.deactivate();
    this.currentTicketId = null;
  }

  /** Read before every attempt, so a reconnect after a token refresh is not refused. */
  private async authHeaders(): Promise<Record<string, string>> {
    return bearerHeader(await this.tokenService.getAccessToken());
  }

  /** Runs on every CONNECTED: the first connection and each reconnection. */
  private subscribeToRoom(client: ChatSocket, ticketId: string): void {
    this.roomUnsubscribe?.();
    const destination = ticketTopic(ticketId);
    this.roomUnsubscribe = client.subscribe(destination, (body) => this.onFrame(client, ticketId, body));
    log.debug(`Subscribed to ${destination}`);
  }

  private onFrame(client: ChatSocket, ticketId: string, body: string): void {
    // A client being replaced can still deliver its old ticket's frames; they belong to no open chat.
    if (client !== this.stompClient || ticketId !== this.currentTicketId) return;
    if (body === '') return;
    try {
      const json: unknown = JSON.parse(body);
      if (!isJsonObject(json)) throw new JsonTypeError('frame body', 'an object', json);
      this.messageController.add(SupportTicketMessageModel.fromJson(json));
    } catch (error) {
      log.debug(`Error parsing WebSocket message: ${errorText(error)}`);
    }
  }
}
