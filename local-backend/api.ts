import type { IncomingHttpHeaders } from 'node:http';

import type { MultipartBody } from './multipart';
import type { DemoUser, Store } from './store';

export interface ApiRequest {
  method: string;
  /** Path under "/api". */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
  /** Parsed JSON body, or undefined. */
  json: unknown;
  multipart?: MultipartBody;
  /** The signed-in user of a valid bearer token, if any. */
  user?: DemoUser;
  /** The backend's own origin, e.g. "http://127.0.0.1:4010". */
  origin: string;
  /** Publishes on a ticket's live chat topic; absent when no broker runs. */
  chat?: ChatOutbox;
}

export interface ChatOutbox {
  /** Sends `body` to everyone subscribed to the ticket's topic. */
  publish(ticketId: string, body: string): void;
}

export interface ApiReply {
  status: number;
  /** JSON body, unless `raw` is set. */
  body?: unknown;
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (request: ApiRequest, store: Store) => ApiReply | Promise<ApiReply>;

/** Runs before every route's handler; a reply it gives is sent instead. */
export type Guard = (request: ApiRequest, store: Store) => ApiReply | undefined;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export const json = (status: number, body: unknown): ApiReply => ({ status, body });

/** The usual envelope of the club's backend. */
export const ok = (data: unknown, message = 'Success'): ApiReply => json(200, { status: true, message, data });

export const fail = (status: number, message: string): ApiReply => json(status, { status: false, message });

export const unauthorized = (): ApiReply => fail(401, 'Unauthorized');

/** The JSON body when it is an object, else an empty one. */
export function bodyOf(request: ApiRequest): Record<string, unknown> {
  const body = request.json;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text value as sent, or '' for anything else. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The multipart text field `name` parsed as a JSON object, or why it is not one. */
export function multipartJson(request: ApiRequest, name: string): Record<string, unknown> | 'missing' | 'not JSON' | 'not an object' {
  const field = request.multipart?.fields.find((entry) => entry.name === name);
  if (!field) return 'missing';
  let parsed: unknown;
  try {
    parsed = JSON.parse(field.value);
  } catch {
    return 'not JSON';
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : 'not an object';
}

/** Runs `then` for a signed-in user, else answers 401. */
export function withUser(request: ApiRequest, then: (user: DemoUser) => ApiReply | Promise<ApiReply>): ApiReply | Promise<ApiReply> {
  return request.user ? then(request.user) : unauthorized();
}

/** Routes of the REST API, matched by method and path pattern (`:name` parameters). */
export class ApiRouter {
  private routes: Route[] = [];
  private guards: Guard[] = [];

  /** Adds a check that every request passes before its handler (e.g. a lock-out). */
  guard(check: Guard): this {
    this.guards.push(check);
    return this;
  }

  /** The first guard's reply to the request, if any guard stops it. */
  guarded(request: ApiRequest, store: Store): ApiReply | undefined {
    for (const check of this.guards) {
      const reply = check(request, store);
      if (reply) return reply;
    }
    return undefined;
  }

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler) {
    return this.on('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler) {
    return this.on('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler) {
    return this.on('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const segments = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const matched = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = decodeURIComponent(segments[i]);
          return true;
        }
        return segment === segments[i];
      });
      if (matched) return { handler: route.handler, params };
    }
    return undefined;
  }
}
