import type { ApiReply, ChatOutbox } from '../../api';
import type { MultipartBody } from '../../multipart';
import type { Backend } from '../../server';

export interface RouteCall {
  /** The demo account's e-mail address the request is signed in as; none for a signed-out one. */
  as?: string;
  query?: Record<string, string>;
  json?: unknown;
  multipart?: MultipartBody;
  /** Where the handler publishes live chat messages; none when no broker runs. */
  chat?: ChatOutbox;
}

/** A reply with its JSON body read as the API's envelope. */
export type RouteReply = Omit<ApiReply, 'body'> & { body: { status?: boolean; message?: string; data?: unknown } & Record<string, unknown> };

/** Runs the stand-in's handler for `method path` in-process, as the server would. */
export async function callRoute(backend: Backend, method: string, path: string, options: RouteCall = {}): Promise<RouteReply> {
  const route = backend.api.match(method, path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  const user = options.as ? backend.store.findUser(options.as) : undefined;
  const request = {
    method,
    path,
    query: options.query ?? {},
    headers: {},
    params: route.params,
    json: options.json,
    multipart: options.multipart,
    user,
    origin: '',
    chat: options.chat,
  };
  const reply = await route.handler(request, backend.store);
  return { ...reply, body: reply.body as RouteReply['body'] };
}

export const replyData = (reply: ApiReply) => (reply.body as { data: unknown }).data;

/** A multipart body of one "payload" field and the given files. */
export const payloadForm = (json: unknown, files: MultipartBody['files'] = []): MultipartBody => ({ fields: [{ name: 'payload', value: JSON.stringify(json) }], files });
