import type { Backend } from './server';

export interface CallOptions {
  json?: unknown;
  query?: Record<string, string>;
  /** The e-mail of the demo account making the call; none for a call without a session. */
  as?: string;
}

export interface CallReply {
  status: number;
  body: { data?: unknown; message?: string } & Record<string, unknown>;
}

/** Calls the backend's handlers in-process, as a signed-in demo account would over HTTP. */
export function apiCaller(backend: Backend) {
  return async (method: string, path: string, options: CallOptions = {}): Promise<CallReply> => {
    const route = backend.api.match(method, path);
    if (!route) throw new Error(`No route ${method} ${path}`);
    const user = options.as ? backend.store.findUser(options.as) : undefined;
    const reply = await route.handler(
      { method, path, query: options.query ?? {}, headers: {}, params: route.params, json: options.json, user, origin: 'http://127.0.0.1' },
      backend.store,
    );
    return { status: reply.status, body: (reply.body ?? {}) as CallReply['body'] };
  };
}
