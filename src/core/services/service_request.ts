import type { AxiosResponse } from 'axios';

import { ApiResponse } from '@/core/models/api_response';
import { errorText, failureKind, isHttpClientError, replyBody } from '@/core/network/http_errors';
import { isJsonObject, jsonText } from '@/core/utils/json';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('ServiceRequest');

/** What a member reads when a reply cannot be read; the reader's own words go to the debug log. */
export const UNREADABLE_REPLY = 'The server sent a reply the app could not read.';

/**
 * How one operation words a failure. By default the house rule applies: the reply's "message";
 * else, for an error of the HTTP client, its own description; else `fixed`. Anything else that
 * fails gives the failure's own text.
 */
export interface FailureTexts {
  /** A reply the operation does not accept (another status, "status" not true, no "data"). */
  fixed: string;
  /** Stands in when the HTTP client gives no description of its error; default `fixed`. */
  network?: string;
  /** An error reply that says nothing: this text, or one made of the client's description, instead of the description. */
  errorReply?: string | ((clientText: string) => string);
  /** No reply at all (offline, a time-out): this text, or one made of the client's description. */
  noReply?: string | ((clientText: string) => string);
  /** Any other failure, given its text; default the text itself. */
  other?: string | ((failureText: string) => string);
  /** The members an error reply's text is read from, in order; default "message" only. */
  errorReplyKeys?: readonly string[];
  /**
   * Which value of such a member is the server's word: "said" (the default) one that says
   * something, in text form; "present" any but null, in text form, even blank; "text" a text, even blank.
   */
  replyMessage?: 'said' | 'present' | 'text';
  /** A text body that is not blank is the message, as it is. */
  textBody?: boolean;
  /** False: every failure the HTTP client raises gives its own description, the reply unread. */
  messageFirst?: boolean;
}

/** Where a successful reply's payload sits. */
export type PayloadAt =
  /** The whole body (the default). */
  | 'body'
  /** The body's "data" member, possibly absent. */
  | 'data'
  /** The body's "data" when the body is an object holding one, else the whole body. */
  | 'dataOrBody'
  /** The body's "message" text, possibly absent (operations whose result is the server's word). */
  | 'message';

/** One operation's rules, as data. */
export interface Operation<T> {
  /** Statuses that count as success; default 200 and 201. "any" takes whatever the client accepted. */
  statuses?: readonly number[] | 'any';
  /**
   * The body's "status": "true" needs the truth value true (else refused); "truthValue" needs a
   * truth value (anything else is an unreadable reply) and refuses false.
   */
  envelope?: 'true' | 'truthValue';
  /** Success needs a body (not absent, not empty text). */
  needsBody?: boolean;
  /** Success needs a JSON object body whose "data" is present. */
  needsData?: boolean;
  payload?: PayloadAt;
  /** Reads the payload; whatever it throws makes the reply unreadable. */
  read: (payload: unknown) => T;
  /** The data of a failed result (an empty list, false); none by default. */
  failureData?: T;
  texts: FailureTexts;
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** A body the server actually sent: not absent and not empty text. */
export function hasBody(body: unknown): boolean {
  return isPresent(body) && !(typeof body === 'string' && body.trim() === '');
}

/** A member's text when it says anything: present and not blank. */
export function saidIn(body: unknown, key = 'message'): string | undefined {
  if (!isJsonObject(body) || !isPresent(body[key])) return undefined;
  const text = jsonText(body[key]);
  return text.trim() === '' ? undefined : text;
}

/** A reader for operations whose result is the server's word: its "message", or `fallback`. */
export const messageOr =
  (fallback: string) =>
  (message: unknown): string =>
    typeof message === 'string' ? message : fallback;

function memberText(body: unknown, key: string, kind: FailureTexts['replyMessage'] = 'said'): string | undefined {
  if (kind === 'said') return saidIn(body, key);
  const value = isJsonObject(body) ? body[key] : undefined;
  if (kind === 'text') return typeof value === 'string' ? value : undefined;
  return isPresent(value) ? jsonText(value) : undefined;
}

function messageOf(body: unknown, texts: FailureTexts, keys: readonly string[] = ['message']): string | undefined {
  for (const key of keys) {
    const text = memberText(body, key, texts.replyMessage);
    if (text !== undefined) return text;
  }
  if (texts.textBody && typeof body === 'string' && body.trim() !== '') return body;
  return undefined;
}

function accepted<T>(response: AxiosResponse, operation: Operation<T>): boolean {
  const statuses = operation.statuses ?? [200, 201];
  if (statuses !== 'any' && !statuses.includes(response.status)) return false;
  const body: unknown = response.data;
  if (operation.needsBody && !hasBody(body)) return false;
  if (operation.needsData && !(isJsonObject(body) && isPresent(body.data))) return false;
  if (operation.envelope === 'truthValue') {
    const status = isJsonObject(body) ? body.status : undefined;
    if (typeof status !== 'boolean') throw new Error('The reply has no "status" truth value');
    return status;
  }
  return operation.envelope !== 'true' || (isJsonObject(body) && body.status === true);
}

function payloadOf(body: unknown, at: PayloadAt = 'body'): unknown {
  switch (at) {
    case 'data':
      return isJsonObject(body) ? body.data : undefined;
    case 'dataOrBody':
      return isJsonObject(body) && isPresent(body.data) ? body.data : body;
    case 'message':
      return saidIn(body);
    default:
      return body;
  }
}

function apply(rule: string | ((text: string) => string) | undefined, text: string): string {
  if (rule === undefined) return text;
  return typeof rule === 'string' ? rule : rule(text);
}

/** The failure text of a call that threw: an error of the HTTP client or anything else. */
export function failureTextOf(error: unknown, texts: FailureTexts): string {
  if (!isHttpClientError(error)) return apply(texts.other, errorText(error) || texts.fixed);
  const clientText = error.message || (texts.network ?? texts.fixed);
  if (texts.messageFirst === false) return clientText;
  // An error reply is a reply, even with an empty body: the server was reached and said no.
  if (failureKind(error) !== 'badResponse') return apply(texts.noReply, clientText);
  return messageOf(replyBody(error), texts, texts.errorReplyKeys) ?? apply(texts.errorReply, clientText);
}

function logUnreadable(response: AxiosResponse, error: unknown): void {
  const { method = 'get', url = '' } = response.config ?? {};
  log.debug(`Unreadable reply to ${method.toUpperCase()} ${url}:`, errorText(error));
}

/**
 * Sends one call and reads its reply by the operation's rules. Never throws: every failure
 * becomes a failed `ApiResponse` with the operation's text.
 */
export async function serviceRequest<T>(send: () => Promise<AxiosResponse>, operation: Operation<T>): Promise<ApiResponse<T>> {
  const failed = (text: string) => ApiResponse.error<T>(text, { data: operation.failureData });
  let response: AxiosResponse;
  try {
    response = await send();
  } catch (error) {
    return failed(failureTextOf(error, operation.texts));
  }
  try {
    if (!accepted(response, operation)) return failed(messageOf(response.data, operation.texts) ?? operation.texts.fixed);
    return ApiResponse.success(operation.read(payloadOf(response.data, operation.payload)));
  } catch (error) {
    logUnreadable(response, error);
    return failed(apply(operation.texts.other, UNREADABLE_REPLY));
  }
}

/** The rules of a call whose failures reach its caller: where the payload is and how it is read. */
export type RaisingOperation<T> = Pick<Operation<T>, 'payload' | 'read'>;

/**
 * `serviceRequest`'s throwing twin, for repositories whose callers word their own failures:
 * every status the client accepts counts, and the client's error or the reader's reaches the
 * caller as it is (an unreadable reply also goes to the debug log, as with `serviceRequest`).
 */
export async function serviceRequestOrThrow<T>(send: () => Promise<AxiosResponse>, operation: RaisingOperation<T>): Promise<T> {
  const response = await send();
  try {
    return operation.read(payloadOf(response.data, operation.payload));
  } catch (error) {
    logUnreadable(response, error);
    throw error;
  }
}
