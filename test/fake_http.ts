import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { inactivityTimeoutError } from '@/core/network/inactivity_timeouts';
import type { SecureStorage, StorageChange, StoredText } from '@/core/platform/secure_storage/types';

/** A request as the fake server saw it. */
export interface FakeRequest {
  method: string;
  /** The path as the caller wrote it, without the base URL and query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  /** Parsed JSON body, a FormData, or whatever was sent. */
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export type FakeReply =
  | { status: number; body?: unknown; delayMs?: number }
  | { fail: 'network' | 'timeout' | 'connectTimeout'; delayMs?: number };

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * An in-process stand-in for the HTTP transport. Install it before building clients: every axios
 * instance created afterwards (the refresh client included) talks to it.
 */
export class FakeHttp {
  readonly requests: FakeRequest[] = [];
  private handlers: { method: string; path: string | RegExp; handler: Handler }[] = [];
  private previous: unknown;

  install(): this {
    this.previous = axios.defaults.adapter;
    axios.defaults.adapter = this.adapter;
    return this;
  }

  uninstall(): void {
    axios.defaults.adapter = this.previous as AxiosAdapter;
  }

  /** Answers `method path` with `reply` (a handler, or a fixed reply). Later rules win. */
  on(method: string, path: string | RegExp, reply: Handler | FakeReply): this {
    this.handlers.unshift({ method: method.toUpperCase(), path, handler: typeof reply === 'function' ? reply : () => reply });
    return this;
  }

  /**
   * Holds `method path` until the test answers: `arrived` settles when the request reaches the
   * server, `answer` sends the reply to it and to any later one.
   */
  hold(method: string, path: string | RegExp): { arrived: Promise<FakeRequest>; answer: (reply: FakeReply) => void } {
    let arrive!: (request: FakeRequest) => void;
    const arrived = new Promise<FakeRequest>((done) => {
      arrive = done;
    });
    let answer!: (reply: FakeReply) => void;
    const answered = new Promise<FakeReply>((done) => {
      answer = done;
    });
    this.on(method, path, (request) => {
      arrive(request);
      return answered;
    });
    return { arrived, answer };
  }

  calls(method: string, path: string): FakeRequest[] {
    return this.requests.filter((request) => request.method === method.toUpperCase() && request.path === path);
  }

  readonly adapter: AxiosAdapter = async (config) => {
    const [path] = (config.url ?? '').split('?');
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // keep the text
      }
    }
    const request: FakeRequest = { method: (config.method ?? 'get').toUpperCase(), path, query: config.params ?? {}, headers, body, config };
    this.requests.push(request);
    const rule = this.handlers.find(
      (entry) => entry.method === request.method && (typeof entry.path === 'string' ? entry.path === path : entry.path.test(path)),
    );
    const reply: FakeReply = rule ? await rule.handler(request) : { status: 404, body: { message: `No fake for ${request.method} ${path}` } };
    if (reply.delayMs) await wait(reply.delayMs);
    if ('fail' in reply) {
      if (reply.fail === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      if (reply.fail === 'connectTimeout') throw new AxiosError('connect timeout', 'ECONNTIMEOUT', config);
      // What the client's own watch raises when a reply stays silent for the receive limit.
      throw inactivityTimeoutError('receive', 60_000, config);
    }
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(reply.status) : reply.status >= 200 && reply.status < 300;
    if (valid) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}

/** Secure storage kept in a map, for tests. */
export class MemoryStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<StoredText> {
    return { value: this.values.get(key) ?? null };
  }

  async setItem(key: string, value: string): Promise<StorageChange> {
    this.values.set(key, value);
    return { done: true };
  }

  async deleteItem(key: string): Promise<StorageChange> {
    this.values.delete(key);
    return { done: true };
  }
}

/**
 * A fresh FakeHttp for every test of the calling block, installed before the block's own
 * `beforeEach` (so clients built there use it) and uninstalled after each test. Call it before
 * those hooks; the handle it returns always reaches the current test's FakeHttp.
 */
export function fakeHttpPerTest(): FakeHttp {
  let current: FakeHttp | undefined;
  beforeEach(() => {
    current = new FakeHttp().install();
  });
  afterEach(() => current?.uninstall());
  return new Proxy({} as FakeHttp, {
    get(_target, key) {
      if (!current) throw new Error('fakeHttpPerTest() is only usable inside a test');
      const value: unknown = Reflect.get(current, key, current);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
