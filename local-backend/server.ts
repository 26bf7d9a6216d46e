/*
 * Sorts the traffic of one HTTP port by path: API calls, control calls, broker authorisation
 * posts, and static files for the rest, while WebSocket upgrades go straight to the chat relay. An
 * API request is read in full, matched to a session, recorded, offered to the fault script and
 * only then routed to a feature handler. Handlers, fault script and recorder share one instance's
 * state, which `reset` takes back to its start without closing the port. `start` must finish
 * before `port` can report a system-chosen number, and `stop` cuts the sockets that `start` has
 * been collecting.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { ApiRouter, json, type ApiReply, type ApiRequest } from './api';
import { CHAT_PATH, ChatRelay } from './chat/chat_relay';
import { FaultScript, type ScriptedReply } from './faults';
import { boundaryOf, parseMultipart } from './multipart';
import { RequestRecorder, type RecordedRequest } from './recorder';
import { seedUsers } from './seed';
import { Store } from './store';
import { registerFeatures } from './features';

/**
 * With `port` 0 the system picks a free port, so callers should read `Backend.port` or `origin`
 * after `start` rather than this value. `host` falls back to 127.0.0.1.
 */
export interface BackendOptions {
  port: number;
  host?: string;
  /** The exported web build to serve; nothing is served when absent. */
  staticDir?: string;
  /** Serve the "/__test__/" control endpoints. */
  control?: boolean;
  /** The message broker's web-STOMP address for the live chat; "/ws-support" answers 503 without it. */
  chatBroker?: string;
}

/**
 * Keys keep the leading dot because `extname` returns it, and must be lower case because the
 * lookup lowers the extension first. An extension not listed here is sent as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/**
 * Gathers the whole body in memory and gives an empty buffer when none was sent. Joining the
 * chunks before anything is decoded keeps a multi-byte character intact when it is split between
 * two chunks.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', failed);
  });
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The broker's HTTP auth backend asks here (scripts/broker.ts). */
const BROKER_AUTH_PREFIX = '/broker-auth/';

/** The stand-in backend: the web build, the REST API under "/api", and test controls. */
export class Backend {
  readonly store = new Store(seedUsers);
  readonly recorder = new RequestRecorder();
  readonly faults = new FaultScript();
  readonly api = new ApiRouter();
  /**
   * Assigned in the constructor, not here, because it needs the broker address from the options.
   */
  readonly chat: ChatRelay;
  private server: Server | undefined;
  /**
   * Connections still open, including idle keep-alive and upgraded ones; `stop` needs them because
   * closing a server does not end those by itself.
   */
  private sockets = new Set<Socket>();

  constructor(readonly options: BackendOptions) {
    registerFeatures(this.api);
    this.chat = new ChatRelay(this.store, options.chatBroker);
  }

  /** The port listened on: the one asked for, or the one the system chose for port 0. */
  get port(): number {
    // `address()` is null before listening and a string for a pipe; both cases fall back to the
    // port asked for.
    const address = this.server?.address();
    return typeof address === 'object' && address ? address.port : this.options.port;
  }

  get origin(): string {
    return `http://${this.options.host ?? '127.0.0.1'}:${this.port}`;
  }

  /**
   * Calling this again while a server is held makes no second one. The promise settles only after
   * the port is open and the chat relay's own start has finished.
   */
  start(): Promise<void> {
    if (this.server) return Promise.resolve();
    const server = createServer((request, response) => {
      this.handle(request, response).catch((error: unknown) => {
        // Once headers are out the status can no longer become 500, so cutting the connection is
        // the only way left to show the client that the reply failed.
        if (!response.headersSent) this.send(response, json(500, { status: false, message: String(error) }));
        else response.destroy();
      });
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    // With this listener present, Node sends upgrade requests here and not to `handle`. Any path
    // but the chat's must be destroyed, or its client would wait on a socket nobody answers.
    server.on('upgrade', (request, socket, head: Buffer) => {
      if (new URL(request.url ?? '/', this.origin).pathname === CHAT_PATH) this.chat.upgrade(request, socket, head);
      else socket.destroy();
    });
    this.server = server;
    return new Promise<void>((done, failed) => {
      // A failure to listen, such as a port in use, arrives as an event rather than a throw; this
      // turns it into a rejection the caller can catch.
      server.once('error', failed);
      server.listen(this.options.port, this.options.host ?? '127.0.0.1', () => {
        done();
      });
    }).then(() => this.chat.start());
  }

  /** Stops listening and cuts every open connection, as a crashed server would. */
  stop(): Promise<void> {
    const server = this.server;
    // Cleared before anything is awaited, so a second `stop` returns at once and a later `start`
    // creates a new server.
    this.server = undefined;
    if (!server) return Promise.resolve();
    const chat = this.chat.stop();
    // `server.close` calls back only when its connections have ended, so one open chat or
    // keep-alive socket would hold up the promise below.
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    return Promise.all([chat, new Promise<void>((done) => server.close(() => done()))]).then(() => undefined);
  }

  /** Demo data, records and scripts back to their start. */
  reset(): void {
    // Open connections and the listening port are left alone; only the data behind them changes.
    // Access tokens issued earlier stop working because the store drops its sessions.
    this.store.reset();
    this.recorder.clear();
    this.faults.clear();
    this.chat.clear();
  }

  /**
   * Gives records in order of arrival. The method matches in any letter case, but the path must be
   * exact and without "/api", such as "/auth/login". An omitted filter field matches everything.
   */
  requests(filter?: { method?: string; path?: string }): RecordedRequest[] {
    return this.recorder
      .all()
      .filter((entry) => (!filter?.method || entry.method === filter.method.toUpperCase()) && (!filter?.path || entry.path === filter.path));
  }

  /**
   * Resolves once the backend has been quiet for `quietMs`: no API request in flight or arriving and
   * no chat frame relayed. For a test that shows something did not happen: it waits until whatever
   * the app was doing has reached the backend, however slow the machine, instead of for a fixed time.
   */
  async quiet(quietMs = 500, timeoutMs = 15_000): Promise<void> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const now = Date.now();
      // The more recent of the two activities decides. With 500 ms asked for, requests idle for
      // 2,000 ms and a frame relayed 300 ms ago, the minimum is 300 and polling goes on for about
      // 200 ms more. Quiet is tested before the deadline, so a backend that is quiet at the last
      // check still resolves.
      if (Math.min(this.recorder.idleMs(now), now - this.chat.lastFrameAt) >= quietMs) return;
      if (now > end) throw new Error(`The backend was not quiet for ${quietMs} ms within ${timeoutMs} ms`);
      await wait(25);
    }
  }

  script(reply: ScriptedReply): void {
    this.faults.add(reply);
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', this.origin);
    // The slash matters: a page path such as "/apiary" must reach the static files, not the API.
    if (url.pathname === '/api' || url.pathname.startsWith('/api/')) return this.handleApi(request, response, url);
    // With controls off, these paths fall through to the static files like any other address.
    if (url.pathname.startsWith('/__test__/') && this.options.control) return this.handleControl(request, response, url);
    if (url.pathname.startsWith(BROKER_AUTH_PREFIX) && request.method === 'POST') {
      const form = new URLSearchParams((await readBody(request)).toString('utf8'));
      return this.send(response, { status: 200, raw: this.chat.authorize(url.pathname.slice(BROKER_AUTH_PREFIX.length), form), contentType: 'text/plain' });
    }
    return this.serveStatic(response, url.pathname);
  }

  /**
   * Without these headers the request is still handled, but a browser keeps the reply from the
   * calling page. `Vary` stops a cache from reusing a reply made for one origin for another.
   */
  private corsHeaders(request: IncomingMessage): Record<string, string> {
    const origin = request.headers.origin;
    // Only loopback pages (the web build, a second test port) may call across origins.
    if (!origin || !/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-App-Version',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
      Vary: 'Origin',
    };
  }

  private async handleApi(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const cors = this.corsHeaders(request);
    const method = (request.method ?? 'GET').toUpperCase();
    // Preflights are answered before recording and scripting, so they neither show up in a test's
    // records nor use up a scripted reply.
    if (method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    // "/api/auth/login" becomes "/auth/login", and a bare "/api" becomes "/". Recorder, fault
    // script and router all use this short form.
    const path = url.pathname.slice('/api'.length) || '/';
    const raw = await readBody(request);
    const contentType = request.headers['content-type'];
    const boundary = boundaryOf(contentType);
    const multipart = boundary ? parseMultipart(raw, boundary) : undefined;
    let body: unknown;
    if (!multipart && raw.length > 0 && /json/i.test(contentType ?? '')) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        // Malformed JSON does not end the request; it goes on as if no JSON body had been sent.
        body = undefined;
      }
    }
    const authorization = request.headers.authorization;
    const bearer = typeof authorization === 'string' && authorization.startsWith('Bearer ') ? authorization.slice(7) : undefined;
    const session = bearer ? this.store.sessionByAccessToken(bearer) : undefined;
    // `userById` skips deleted accounts, so a token whose account has since been deleted is
    // recorded as "invalid" and reaches the handler without a user.
    const user = session ? this.store.userById(session.userId) : undefined;
    const query = Object.fromEntries(url.searchParams.entries());

    // Recorded before any fault is applied, so a request that is then delayed or dropped still
    // appears, and counts as in flight until its response closes. Of an uploaded file only the
    // size is kept, not the bytes.
    const answered = this.recorder.add({
      method,
      path,
      query,
      json: body,
      multipart: multipart && {
        fields: multipart.fields,
        files: multipart.files.map((file) => ({ field: file.field, filename: file.filename, size: file.data.length, contentType: file.contentType })),
      },
      auth: authorization === undefined ? 'none' : user ? 'valid' : 'invalid',
      headerNames: Object.keys(request.headers),
      appVersion: typeof request.headers['x-app-version'] === 'string' ? request.headers['x-app-version'] : undefined,
      at: Date.now(),
    });
    // Sent, or the connection went: either way the request is over.
    response.once('close', answered);

    // Taken before route matching, so a script can also answer a path that no feature has
    // registered.
    const scripted = this.faults.take(method, path);
    if (scripted) {
      // The delay comes first, so combined with `drop` the connection is lost after the wait
      // rather than at once.
      if (scripted.delayMs) await wait(scripted.delayMs);
      if (scripted.drop) {
        request.socket.destroy();
        return;
      }
      // `rawBody` wins over `body`, and a status alone, say 503, sends an empty JSON object with
      // it.
      if (scripted.rawBody !== undefined || scripted.body !== undefined || scripted.status !== undefined) {
        this.send(
          response,
          scripted.rawBody !== undefined
            ? { status: scripted.status ?? 200, raw: scripted.rawBody, contentType: scripted.contentType ?? 'text/plain' }
            : { status: scripted.status ?? 200, body: scripted.body ?? {}, contentType: scripted.contentType },
          cors,
        );
        return;
      }
      // A delay alone holds the request back, then the normal handler answers.
    }

    const route = this.api.match(method, path);
    if (!route) {
      this.send(response, json(404, { status: false, message: `No route for ${method} ${path}` }), cors);
      return;
    }
    const apiRequest: ApiRequest = {
      method,
      path,
      query,
      headers: request.headers,
      params: route.params,
      json: body,
      multipart,
      user,
      origin: this.origin,
      chat: this.chat,
    };
    // The handler runs only when `guarded` returns no reply of its own.
    this.send(response, this.api.guarded(apiRequest, this.store) ?? (await route.handler(apiRequest, this.store)), cors);
  }

  private send(response: ServerResponse, reply: ApiReply, extra: Record<string, string> = {}): void {
    // A reply's own headers override the extra ones, and the Content-Type set below overrides
    // both.
    const headers: Record<string, string> = { ...extra, ...reply.headers };
    let payload: Buffer | string;
    if (reply.raw !== undefined) {
      payload = reply.raw;
      headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
    } else {
      // Null stands in for a missing body because `JSON.stringify(undefined)` gives no string to
      // send.
      payload = JSON.stringify(reply.body ?? null);
      headers['Content-Type'] = reply.contentType ?? 'application/json';
    }
    response.writeHead(reply.status, headers);
    response.end(payload);
  }

  private async handleControl(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const raw = await readBody(request);
    // Malformed JSON throws here and is answered with a 500 by the catch in `start`.
    const body: unknown = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
    const action = url.pathname.slice('/__test__/'.length);
    if (action === 'requests' && request.method === 'GET') return this.send(response, json(200, this.recorder.all()));
    if (action === 'requests' && request.method === 'DELETE') {
      this.recorder.clear();
      return this.send(response, json(200, { ok: true }));
    }
    if (action === 'script' && request.method === 'POST') {
      this.faults.add(body as ScriptedReply);
      return this.send(response, json(200, { ok: true }));
    }
    if (action === 'reset' && request.method === 'POST') {
      this.reset();
      return this.send(response, json(200, { ok: true }));
    }
    if (action === 'chat/frames' && request.method === 'GET') return this.send(response, json(200, this.chat.recorded()));
    if (action === 'chat/publish' && request.method === 'POST') {
      const { ticketId, body: text } = (body ?? {}) as { ticketId?: unknown; body?: unknown };
      if (typeof ticketId !== 'string' || typeof text !== 'string') return this.send(response, json(400, { message: 'Send {"ticketId": text, "body": text}' }));
      this.chat.publish(ticketId, text);
      return this.send(response, json(200, { ok: true }));
    }
    if (action === 'chat/cut' && request.method === 'POST') {
      this.chat.cut();
      return this.send(response, json(200, { ok: true }));
    }
    return this.send(response, json(404, { message: 'Unknown control' }));
  }

  private serveStatic(response: ServerResponse, pathname: string): void {
    const root = this.options.staticDir ? resolve(this.options.staticDir) : undefined;
    if (!root || !existsSync(root)) {
      this.send(response, { status: 404, raw: 'No web build here. Run `npm start`.', contentType: 'text/plain' });
      return;
    }
    let decoded: string;
    try {
      // Decoding happens before normalising, so an encoded ".." is resolved before the folder
      // check. A malformed escape falls back to "/", which ends at index.html.
      decoded = decodeURIComponent(pathname);
    } catch {
      decoded = '/';
    }
    const candidate = normalize(join(root, decoded));
    // Never serve outside the build folder.
    const inside = candidate === root || candidate.startsWith(root + sep);
    // Folders and unknown paths get index.html with status 200, so an address that only the app's
    // own navigation knows still opens when loaded directly.
    const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
    const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // The page itself is not stored, so a new build shows on the next load; other files may be
    // reused for an hour.
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': file.endsWith('index.html') ? 'no-store' : 'max-age=3600' });
    createReadStream(file).pipe(response);
  }
}
