/*
 * Runs a Backend on a port of its own and talks to it over real WebSockets, with a small
 * in-process server in the broker's place. Frames go from the app socket through the relay to that
 * server, which keeps the parsed ones per connection, so a test can compare what the app sent,
 * what reached the broker and what `backend.chat` recorded. Traffic arrives asynchronously, so the
 * tests poll for it before they assert. The last group needs no sockets and puts the broker's
 * authorisation questions straight to `chat.authorize`.
 */
import type { AddressInfo } from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import { Backend } from '../../server';
import { parseFrame, serializeFrame, type StompFrame } from '../stomp_frame';

/** Stands in for the broker's web-STOMP endpoint: keeps what each connection sends. */
function fakeBroker() {
  // One entry per connection in the order they arrive, the backend's own publisher among them, so
  // tests go through `relayed` and not by index here.
  const connections: { socket: WebSocket; frames: StompFrame[] }[] = [];
  // Port 0 lets the system pick a free port. The subprotocol chosen here is also the one the relay
  // gives the app in its own handshake.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0, handleProtocols: () => 'v12.stomp' });
  server.on('connection', (socket) => {
    const connection = { socket, frames: [] as StompFrame[] };
    connections.push(connection);
    socket.on('message', (data) => {
      // A bare line break parses to undefined and is not kept, so heart-beats don't count in
      // `frames`.
      const frame = parseFrame(data.toString());
      if (frame) connection.frames.push(frame);
    });
  });
  // The port exists only once the server listens, hence a promise of the address.
  const ready = new Promise<string>((done) => server.on('listening', () => done(`ws://127.0.0.1:${(server.address() as AddressInfo).port}/ws-support`)));
  /** The relayed app connections, leaving out the backend's own publisher. */
  const relayed = () => connections.filter(({ frames }) => frames.length > 0 && !frames[0].headers.some(([name, value]) => name === 'login' && value === 'velora-backend'));
  return { relayed, ready, close: () => new Promise<void>((done) => server.close(() => done())) };
}

function openApp(origin: string, headers: Record<string, string> = {}): Promise<WebSocket> {
  const socket = new WebSocket(`${origin.replace('http', 'ws')}/ws-support`, ['v12.stomp'], { headers });
  return new Promise((done, failed) => {
    socket.once('open', () => done(socket));
    // Listening here gives access to the status code of a refused handshake, which the 503 test
    // matches.
    socket.once('unexpected-response', (_request, response) => failed(new Error(`HTTP ${response.statusCode}`)));
  });
}

const frame = (command: string, headers: Record<string, string>, body = ''): string => serializeFrame({ command, headers: Object.entries(headers), body });
/**
 * Polls up to 100 times, 10 ms apart, so about a second; the last check then fails the test
 * instead of letting it hang.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((done) => setTimeout(done, 10));
  expect(check()).toBe(true);
};

describe('the live chat relay', () => {
  it('answers 503 when no broker runs', async () => {
    const backend = new Backend({ port: 0 });
    await backend.start();
    await expect(openApp(backend.origin)).rejects.toThrow('HTTP 503');
    await backend.stop();
  });

  describe('with a broker', () => {
    let broker: ReturnType<typeof fakeBroker>;
    let backend: Backend;

    beforeEach(async () => {
      broker = fakeBroker();
      // A new broker and backend for each test, so socket numbers start at 1 again and no frames
      // carry over.
      backend = new Backend({ port: 0, chatBroker: await broker.ready });
      await backend.start();
    });

    afterEach(async () => {
      // The backend stops first: its publisher reconnects after 500 ms and would otherwise keep
      // dialling a closed broker.
      await backend.stop();
      await broker.close();
    });

    it('turns the bearer token into the broker login, spells ticket topics the broker\'s way and records the frames', async () => {
      const { accessToken } = backend.store.openSession(1);
      const app = await openApp(backend.origin, { Authorization: `Bearer ${accessToken}` });
      // The `login` sent here claims the publisher's name. The relay must drop it; if it got
      // through, `relayed` would also leave this connection out.
      app.send(frame('CONNECT', { Authorization: `Bearer ${accessToken}`, login: 'velora-backend', 'heart-beat': '5000,5000', 'accept-version': '1.2' }));
      app.send(frame('SUBSCRIBE', { id: 'sub-0', destination: '/topic/tickets/TKT/1003' }));
      app.send('\n');
      app.send(frame('UNSUBSCRIBE', { id: 'sub-0' }));
      // Three frames from four sends: the lone line break is passed on but is no frame.
      await until(() => broker.relayed()[0]?.frames.length === 3);

      const [connect, subscribe] = broker.relayed()[0].frames;
      expect(Object.fromEntries(connect.headers)).toEqual({ 'heart-beat': '5000,5000', 'accept-version': '1.2', login: 'user-1', passcode: accessToken });
      // "/topic/tickets/" becomes "/topic/tickets." and the id's own slash is encoded, so
      // "TKT/1003" ends as "TKT%2F1003".
      expect(subscribe.headers).toEqual([['id', 'sub-0'], ['destination', '/topic/tickets.TKT%2F1003']]);
      // The record keeps the destination as the app wrote it and only a verdict on the token.
      expect(backend.chat.recorded()).toEqual([
        expect.objectContaining({ command: 'CONNECT', socket: 1, token: 'valid', handshakeToken: true, heartBeat: '5000,5000' }),
        expect.objectContaining({ command: 'SUBSCRIBE', socket: 1, destination: '/topic/tickets/TKT/1003', id: 'sub-0' }),
        expect.objectContaining({ command: 'UNSUBSCRIBE', socket: 1, id: 'sub-0' }),
      ]);
      expect(JSON.stringify(backend.chat.recorded())).not.toContain(accessToken);
      app.close();
    });

    // The third column is the login the broker sees. A token without a session gives
    // "user-unknown"; with no token the relay adds no login at all.
    it.each<[string, Record<string, string>, string | undefined, string]>([
      ['an unknown token', { Authorization: 'Bearer stale' }, 'user-unknown', 'invalid'],
      ['no token', {}, undefined, 'none'],
    ])('passes CONNECT with %s to the broker to refuse', async (_name, headers, login, token) => {
      // No handshake header here, since the relay falls back to that token when CONNECT has none.
      const app = await openApp(backend.origin);
      app.send(frame('CONNECT', { ...headers, 'accept-version': '1.2' }));
      await until(() => broker.relayed().length === 1);
      expect(Object.fromEntries(broker.relayed()[0].frames[0].headers).login).toBe(login);
      expect(backend.chat.recorded()[0]).toMatchObject({ token, handshakeToken: false });
      app.close();
    });

    it('passes the broker\'s frames and closes through unchanged, and cuts every app socket on demand', async () => {
      const first = await openApp(backend.origin);
      // `relayed` ignores connections without frames, so this CONNECT is what makes the broker's
      // side of the socket findable.
      first.send(frame('CONNECT', { 'accept-version': '1.2' }));
      await until(() => broker.relayed().length === 1);
      const upstream = broker.relayed()[0].socket;
      const got: string[] = [];
      first.on('message', (data) => got.push(data.toString()));
      const closed = new Promise<number>((done) => first.on('close', (code) => done(code)));
      const message = frame('MESSAGE', { subscription: 'sub-0', destination: '/topic/tickets.TKT%2F1003' }, '{"message":"hi"}');
      upstream.send(message);
      // 4001 lies in the 3000 to 4999 range that may be sent in a close frame, so the relay can
      // repeat it to the app.
      upstream.close(4001, 'bye');
      expect(await closed).toBe(4001);
      expect(got).toEqual([message]);

      // No CONNECT is needed this time: the relay tracks the pair from the handshake on.
      const second = await openApp(backend.origin);
      const cut = new Promise<number>((done) => second.on('close', (code) => done(code)));
      backend.chat.cut();
      // 1006 is what a WebSocket reports when the connection ends without a close frame.
      expect(await cut).toBe(1006);
    });
  });
});

describe('broker authorisation', () => {
  // Never started, because `authorize` needs only the store and the publisher's credentials.
  const backend = new Backend({ port: 0 });
  const { accessToken } = backend.store.openSession(1);
  // The passcode is random for each backend, so the allowed case has to read it from the private
  // field.
  const publisher = (backend.chat as unknown as { publisher: { login: string; passcode: string } }).publisher;
  // `form` is spread last, so a row can replace the default vhost, as the "other" one does.
  const ask = (check: string, form: Record<string, string>) => backend.chat.authorize(check, new URLSearchParams({ vhost: '/', ...form }));
  const topic = (username: string, permission: string, routingKey: string) => ask('topic', { username, resource: 'topic', name: 'amq.topic', permission, routing_key: routingKey });

  // Each question is a function, so it is asked inside its own test. In the wildcard row the key
  // "tickets.#" leaves "#" as the ticket id, which is denied before the ticket is looked up, even
  // for an executive who may read the others.
  it.each<[string, string, () => string]>([
    ['a member with a live token of their own', 'allow', () => ask('user', { username: 'user-1', password: accessToken })],
    ['someone else\'s token', 'deny', () => ask('user', { username: 'user-2', password: accessToken })],
    ['an unknown login', 'deny', () => ask('user', { username: 'user-unknown', password: accessToken })],
    ['the broker\'s default guest', 'deny', () => ask('user', { username: 'guest', password: 'guest' })],
    ['the publisher with its passcode', 'allow', () => ask('user', { username: publisher.login, password: publisher.passcode })],
    ['the publisher with another passcode', 'deny', () => ask('user', { username: publisher.login, password: 'guess' })],
    ['a member reading their own ticket', 'allow', () => topic('user-1', 'read', 'tickets.TKT/1003')],
    ['a member reading a trainer\'s ticket', 'deny', () => topic('user-1', 'read', 'tickets.TKT-2001')],
    ['an executive reading any ticket', 'allow', () => topic('user-4', 'read', 'tickets.TKT-2001')],
    ['an executive binding a wildcard', 'deny', () => topic('user-4', 'read', 'tickets.#')],
    ['a member writing to a topic', 'deny', () => topic('user-1', 'write', 'tickets.TKT-1001')],
    ['the publisher writing to a topic', 'allow', () => topic(publisher.login, 'write', 'tickets.TKT-1001')],
    ['a member making its subscription queue', 'allow', () => ask('resource', { username: 'user-1', resource: 'queue', name: 'stomp-subscription-abc', permission: 'configure' })],
    ['a member writing to the topic exchange', 'deny', () => ask('resource', { username: 'user-1', resource: 'exchange', name: 'amq.topic', permission: 'write' })],
    ['a member on another vhost', 'deny', () => ask('vhost', { username: 'user-1', vhost: 'other' })],
  ])('%s: %s', (_name, expected, decide) => {
    expect(decide()).toBe(expected);
  });
});
