import { execFile, spawn } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A private RabbitMQ node for the live chat: its own temp directory, node name, Erlang port
 * mapper and loopback ports, web-STOMP at "/ws-support", no AMQP listener, and every login asked
 * of the stand-in backend's broker-auth paths. Debian's package provides it (scripts/ensure_broker.sh).
 */
const RABBITMQ_HOME = process.env.RABBITMQ_HOME ?? '/usr/lib/rabbitmq';
const SERVER_SCRIPT = join(RABBITMQ_HOME, 'bin/rabbitmq-server');
const CTL_SCRIPT = join(RABBITMQ_HOME, 'bin/rabbitmqctl');

export const BROKER_WS_PATH = '/ws-support';
/** Where the broker asks whether a login, a vhost, a resource or a topic is allowed. */
export const BROKER_AUTH_PATH = '/broker-auth';

/** What another process needs to reach, drive or stop a running broker. */
export interface BrokerInfo {
  dir: string;
  nodename: string;
  /** The web-STOMP address, e.g. "ws://127.0.0.1:41234/ws-support". */
  wsUrl: string;
  epmdPort: number;
  serverPid: number;
  epmdPid: number;
}

export function brokerInstalled(): boolean {
  return existsSync(SERVER_SCRIPT) && existsSync(CTL_SCRIPT);
}

/** A loopback port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((done, failed) => {
    const server = createServer();
    server.once('error', failed);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? done(address.port) : failed(new Error('No free port'))));
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function environment(info: Pick<BrokerInfo, 'dir' | 'nodename' | 'epmdPort'>): NodeJS.ProcessEnv {
  return {
    ...process.env,
    // The cookie and every file the node writes stay in its own directory.
    HOME: info.dir,
    RABBITMQ_CONF_ENV_FILE: join(info.dir, 'rabbitmq-env.conf'),
    RABBITMQ_CONFIG_FILE: join(info.dir, 'rabbitmq.conf'),
    RABBITMQ_ENABLED_PLUGINS_FILE: join(info.dir, 'enabled_plugins'),
    RABBITMQ_MNESIA_BASE: join(info.dir, 'mnesia'),
    RABBITMQ_LOG_BASE: join(info.dir, 'log'),
    RABBITMQ_PID_FILE: join(info.dir, 'rabbit.pid'),
    RABBITMQ_NODENAME: info.nodename,
    ERL_EPMD_PORT: String(info.epmdPort),
    ERL_EPMD_ADDRESS: '127.0.0.1',
  };
}

/** A running broker, started here or described by `BrokerInfo` from another process. */
export class Broker {
  constructor(readonly info: BrokerInfo) {}

  /** Resolves once the web-STOMP listener accepts connections. */
  async ready(timeoutMs = 60_000): Promise<void> {
    const port = Number(new URL(this.info.wsUrl).port);
    const end = Date.now() + timeoutMs;
    while (!(await accepts(port))) {
      if (!isRunning(this.info.serverPid)) throw new Error(`The broker stopped while starting; see ${join(this.info.dir, 'server.log')}`);
      if (Date.now() > end) throw new Error(`The broker did not start within ${timeoutMs} ms; see ${join(this.info.dir, 'server.log')}`);
      await wait(200);
    }
  }

  /** Runs the package's rabbitmqctl against this node, e.g. `ctl('close_all_connections', 'test')`. */
  ctl(...args: string[]): Promise<string> {
    return new Promise((done, failed) => {
      execFile(CTL_SCRIPT, ['-n', this.info.nodename, ...args], { env: environment(this.info), cwd: this.info.dir }, (error, stdout, stderr) =>
        error ? failed(new Error(`rabbitmqctl ${args.join(' ')} failed: ${stderr || error.message}`)) : done(stdout),
      );
    });
  }

  /** Stops the node by its pid (the server script forwards the signal and waits), then the port mapper. */
  async stop(): Promise<void> {
    const { serverPid, epmdPid, dir } = this.info;
    await stopPid(serverPid, 20_000);
    const beam = Number(readText(join(dir, 'rabbit.pid')));
    if (beam > 0) await stopPid(beam, 5_000);
    await stopPid(epmdPid, 5_000);
    rmSync(dir, { recursive: true, force: true });
  }
}

function readText(path: string): string {
  try {
    return readFileSync(path, 'utf8').trim();
  } catch {
    return '';
  }
}

async function stopPid(pid: number, graceMs: number): Promise<void> {
  if (!isRunning(pid)) return;
  process.kill(pid, 'SIGTERM');
  const end = Date.now() + graceMs;
  while (isRunning(pid) && Date.now() < end) await wait(100);
  if (isRunning(pid)) process.kill(pid, 'SIGKILL');
}

function config(stompPort: number, distPort: number, authOrigin: string): string {
  const auth = `${authOrigin}${BROKER_AUTH_PATH}`;
  return [
    'listeners.tcp = none',
    // Web-STOMP needs the STOMP plugin, whose own listener would take the fixed port 61613 and
    // keep a second broker on this machine (another run, CI beside a developer) from starting.
    'stomp.listeners.tcp = none',
    'web_stomp.tcp.ip = 127.0.0.1',
    `web_stomp.tcp.port = ${stompPort}`,
    `web_stomp.ws_path = ${BROKER_WS_PATH}`,
    // Logins come from the relay on this machine; the backend decides who they are.
    'loopback_users = none',
    'auth_backends.1 = http',
    'auth_http.http_method = post',
    `auth_http.user_path = ${auth}/user`,
    `auth_http.vhost_path = ${auth}/vhost`,
    `auth_http.resource_path = ${auth}/resource`,
    `auth_http.topic_path = ${auth}/topic`,
    `distribution.listener.port_range.min = ${distPort}`,
    `distribution.listener.port_range.max = ${distPort}`,
    'distribution.listener.interface = 127.0.0.1',
    '',
  ].join('\n');
}

/**
 * The live chat's broker for `npm start` and `npm run dev`: started when RabbitMQ is installed;
 * without it the rest of the app runs, and this says why the chat is off.
 */
export async function startBrokerIfInstalled(authOrigin: string): Promise<Broker | undefined> {
  if (brokerInstalled()) return startBroker({ authOrigin });
  console.log('RabbitMQ is not installed: the live ticket chat is off (scripts/ensure_broker.sh installs it).');
  return undefined;
}

/**
 * Starts a private broker whose logins the backend at `authOrigin` decides. Returns as soon as
 * the processes run; `ready()` waits for the listener (about 10 s), so other work can overlap.
 */
export async function startBroker(options: { authOrigin: string }): Promise<Broker> {
  if (!brokerInstalled()) throw new Error(`RabbitMQ is not installed at ${RABBITMQ_HOME}: run scripts/ensure_broker.sh`);
  const dir = mkdtempSync(join(tmpdir(), 'velora-broker-'));
  const [stompPort, epmdPort, distPort] = [await freePort(), await freePort(), await freePort()];
  const nodename = `velora-${stompPort}@localhost`;
  writeFileSync(join(dir, 'rabbitmq.conf'), config(stompPort, distPort, options.authOrigin));
  writeFileSync(join(dir, 'enabled_plugins'), '[rabbitmq_web_stomp,rabbitmq_auth_backend_http].\n');
  // Keeps the system's /etc/rabbitmq/rabbitmq-env.conf out of this node.
  writeFileSync(join(dir, 'rabbitmq-env.conf'), '');
  const env = environment({ dir, nodename, epmdPort });

  const log = openSync(join(dir, 'server.log'), 'a');
  // Our own port mapper, so it is ours to stop; the node finds it on ERL_EPMD_PORT.
  const epmd = spawn('epmd', ['-port', String(epmdPort), '-address', '127.0.0.1'], { env, stdio: ['ignore', log, log] });
  await wait(200);
  const server = spawn(SERVER_SCRIPT, [], { env, cwd: dir, stdio: ['ignore', log, log] });
  closeSync(log);
  epmd.unref();
  server.unref();
  if (!epmd.pid || !server.pid) throw new Error('Could not start the broker');
  const broker = new Broker({ dir, nodename, wsUrl: `ws://127.0.0.1:${stompPort}${BROKER_WS_PATH}`, epmdPort, serverPid: server.pid, epmdPid: epmd.pid });
  // Should this process end without stopping it, the node is not left behind (the script stops it on TERM).
  process.once('exit', () => {
    for (const pid of [broker.info.serverPid, broker.info.epmdPid]) if (isRunning(pid)) process.kill(pid, 'SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  });
  return broker;
}
