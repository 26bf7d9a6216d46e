/*
 * Checks how `serviceRequest` turns a reply, an error or an unreadable body into a result with a
 * success flag, a message and data, and how `serviceRequestOrThrow` passes failures on instead. A
 * reply first has to count as a success by its status and envelope, then the payload is picked
 * from the body, then the reader converts it. A failure at any of these points gets its message
 * from the operation's texts. Most tests go through `run`, which sends one GET through the real
 * client to a fake reply.
 */
import { ApiClient } from '@/core/network/api_client';
import { serviceRequest, serviceRequestOrThrow, UNREADABLE_REPLY, type FailureTexts, type Operation } from '@/core/services/service_request';
import { JsonTypeError, strictArrayOf } from '@/core/utils/json';
import { debugLogPerTest, unreadable } from '@test/debug_log';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';

const http = fakeHttpPerTest();
const log = debugLogPerTest();

const PATH = '/things';
const FIXED = 'Failed to load things';
/**
 * Returning the payload untouched lets a test see which part of the body was picked.
 */
const asIs = (payload: unknown) => payload;
/**
 * Throws a JsonTypeError naming "data" when the payload is not an array, which makes it the reader
 * for the unreadable cases too.
 */
const list = (payload: unknown) => strictArrayOf(payload, 'data', (item) => item.name);

/**
 * The texts of a case are merged over the fixed one, so a case names only the rule it tests. The
 * message passes through `log.shown`, so an unreadable reply is compared with `unreadable(...)`
 * and not with the plain sentence; tests of the plain sentence call `serviceRequest` themselves.
 */
async function run(reply: FakeReply, operation: Partial<Operation<unknown>> = {}, texts: Partial<FailureTexts> = {}) {
  http.on('GET', PATH, reply);
  const api = new ApiClient();
  const result = await serviceRequest(() => api.get(PATH), { read: asIs, ...operation, texts: { fixed: FIXED, ...texts } });
  return { ...result, message: log.shown(result.message) };
}

describe('which replies succeed', () => {
  // The client accepts a 202, but by default the operation takes just 200 and 201; `statuses`
  // narrows or widens that. The envelope check wants the truth value true, so the text "true"
  // fails. A text body that happens to read "data" has no "data" field. The refused bodies here
  // carry no "message", which is why the fixed text appears.
  it.each<[string, FakeReply, Partial<Operation<unknown>>, boolean]>([
    ['200 by default', { status: 200, body: {} }, {}, true],
    ['201 by default', { status: 201, body: {} }, {}, true],
    ['not 202 by default', { status: 202, body: {} }, {}, false],
    ['not 201 where only 200 counts (plans, wellness reads)', { status: 201, body: {} }, { statuses: [200] }, false],
    ['202 where any accepted status counts (session, sign-in)', { status: 202, body: {} }, { statuses: 'any' }, true],
    ['"status" true where the envelope needs it (plans, payment)', { status: 200, body: { status: true } }, { envelope: 'true' }, true],
    ['not "status" as text where the envelope needs true', { status: 200, body: { status: 'true' } }, { envelope: 'true' }, false],
    ['not a reply without a body where one is needed (codes, check-in save)', { status: 200, body: '' }, { needsBody: true }, false],
    ['not an object without "data" where it is needed (session, wellness reads)', { status: 200, body: { status: true } }, { needsData: true }, false],
    ['not a text body where "data" is needed', { status: 200, body: 'data' }, { needsData: true }, false],
  ])('%s', async (_name, reply, operation, succeeds) => {
    const result = await run(reply, operation);
    expect(result.isSuccess).toBe(succeeds);
    expect(result.message).toBe(succeeds ? 'Success' : FIXED);
  });
});

// `dataOrBody` takes "data" when the body is an object that has it and otherwise the body itself,
// so a wrapped and a bare list both read as ["a"]. A blank "message" gives undefined data, yet the
// request still succeeds.
describe('where the payload is', () => {
  it.each<[string, unknown, Operation<unknown>['payload'], (payload: unknown) => unknown, unknown]>([
    ['the whole body', { name: 'a' }, 'body', asIs, { name: 'a' }],
    ['"data"', { data: { name: 'a' } }, 'data', asIs, { name: 'a' }],
    ['"data" of a list reply', { data: [{ name: 'a' }] }, 'dataOrBody', list, ['a']],
    ['a bare list', [{ name: 'a' }], 'dataOrBody', list, ['a']],
    ['an object without "data" itself', { name: 'a' }, 'dataOrBody', asIs, { name: 'a' }],
    ['the server word', { message: 'Saved' }, 'message', asIs, 'Saved'],
    ['no word for a blank "message"', { message: '  ' }, 'message', asIs, undefined],
  ])('%s', async (_name, body, payload, read, data) => {
    expect(await run({ status: 200, body }, { payload, read })).toMatchObject({ isSuccess: true, data });
  });
});

// Three kinds of failure are told apart: a reply the client accepts but the operation refuses,
// falling back to `fixed`; an error reply, falling back to `errorReply` or the client's
// description; and no reply at all, which uses `noReply` or that description. A 503 without a body
// belongs to the second kind.
describe('failure texts', () => {
  // `replyMessage` decides what counts as a message. By default 42 becomes "42" and a blank is
  // skipped; "present" takes all but null, so " " is shown as it is; "text" skips 42.
  // `errorReplyKeys` are tried in order, so "message" wins over "error" when both are there.
  // `errorReply` and `noReply` may be a fixed text or a function that receives the client's
  // description.
  it.each<[string, FakeReply, Partial<FailureTexts>, string]>([
    // A reply the operation does not accept.
    ['a refused reply: its "message"', { status: 202, body: { message: 'Queued' } }, {}, 'Queued'],
    ['a refused reply: a blank "message" says nothing', { status: 202, body: { message: ' ' } }, {}, FIXED],
    ['a refused reply: a text body is no message', { status: 202, body: 'Queued' }, {}, FIXED],
    ['a refused reply: a text body is the message where the rule says so (wellness)', { status: 202, body: 'Queued' }, { textBody: true }, 'Queued'],
    // Error replies: "message" first, then the client's description.
    ['an error reply: its "message"', { status: 400, body: { message: 'Weight too high' } }, {}, 'Weight too high'],
    ['an error reply without "message": the client', { status: 500, body: { status: false } }, {}, 'Request failed with status code 500'],
    ['an error reply without "message": the fixed reply text (account calls)', { status: 500, body: { status: false } }, { errorReply: 'Session validation failed' }, 'Session validation failed'],
    ['an error reply: "error" where the rule reads it (sign-in)', { status: 401, body: { error: 'Bad credentials' } }, { errorReplyKeys: ['message', 'error'] }, 'Bad credentials'],
    ['an error reply: "message" before "error"', { status: 401, body: { error: 'x', message: 'Locked' } }, { errorReplyKeys: ['message', 'error'] }, 'Locked'],
    ['an error reply: a "message" that is no text, in text form', { status: 400, body: { message: 42 } }, {}, '42'],
    ['an error reply: a blank "message" where any but null counts (events)', { status: 400, body: { message: ' ' } }, { replyMessage: 'present' }, ' '],
    ['an error reply: a null "message" is none where any but null counts', { status: 400, body: { message: null } }, { replyMessage: 'present' }, 'Request failed with status code 400'],
    ['an error reply: a "message" that is no text is none where only a text counts (challenges)', { status: 400, body: { message: 42 } }, { replyMessage: 'text' }, 'Request failed with status code 400'],
    ['an error reply without "message": a text made of the client (challenges)', { status: 422, body: {} }, { errorReply: (text) => `Proof verification failed: ${text}` }, 'Proof verification failed: Request failed with status code 422'],
    ['an error reply: the client first where "message" comes last (consents)', { status: 500, body: { message: 'Database down' } }, { messageFirst: false }, 'Request failed with status code 500'],
    // Bodies that are not JSON.
    ['a text page: the client', { status: 502, body: '<html>Bad gateway</html>' }, {}, 'Request failed with status code 502'],
    ['a text page: as it is where a text body is the message (wellness)', { status: 500, body: 'Server exploded' }, { textBody: true }, 'Server exploded'],
    ['a blank text page: the client even where a text body is the message', { status: 500, body: '  ' }, { textBody: true }, 'Request failed with status code 500'],
    // Empty bodies.
    ['an error reply without a body: the client', { status: 500 }, {}, 'Request failed with status code 500'],
    ['an error reply without a body: a reply all the same, not a lost connection', { status: 503 }, { errorReply: 'Authentication failed', noReply: 'Unable to connect' }, 'Authentication failed'],
    // No reply at all.
    ['a dropped connection: the client', { fail: 'network' }, {}, 'Network Error'],
    ['a dropped connection: the fixed text for no reply (sign-in)', { fail: 'network' }, { noReply: 'Unable to connect to server. Please check your connection.' }, 'Unable to connect to server. Please check your connection.'],
    ['a dropped connection: a text made of the client (sign-up)', { fail: 'network' }, { noReply: (text) => `Network error: ${text}` }, 'Network error: Network Error'],
    ['a time-out: the client', { fail: 'timeout' }, {}, 'timeout of 60000ms exceeded'],
  ])('%s', async (_name, reply, texts, message) => {
    expect(await run(reply, {}, texts)).toMatchObject({ isSuccess: false, message });
  });

});

describe('a reply that cannot be read', () => {
  // The status is fine and "data" is there, but it is an object where `list` needs an array, so
  // only the reading step fails.
  const unreadableData = { status: 200, body: { data: { plans: [] } } } as const;

  it('shows one plain sentence and keeps the reader’s words in the debug log', async () => {
    // The technical wording is for the log, with the method and path to find the call; the user
    // gets a general sentence.
    const result = await run(unreadableData, { payload: 'data', read: list });
    expect(result).toMatchObject({ isSuccess: false, message: unreadable('"data" must be an array, got object') });
    expect(log.lines.filter((line) => line.startsWith('[ServiceRequest]'))).toEqual([
      '[ServiceRequest] Unreadable reply to GET /things: "data" must be an array, got object',
    ]);
  });

  // `other` covers failures that are neither a refusal nor a connection error. A function wraps
  // the plain sentence, a string replaces it.
  it.each<[string, Partial<FailureTexts>, string]>([
    ['as it is by default', {}, UNREADABLE_REPLY],
    ['inside the operation’s own sentence', { other: (text) => `Failed to restore session: ${text}` }, `Failed to restore session: ${UNREADABLE_REPLY}`],
    ['as the operation’s fixed text for any other failure', { other: 'An unexpected error occurred. Please try again.' }, 'An unexpected error occurred. Please try again.'],
  ])('takes the sentence %s', async (_name, texts, message) => {
    http.on('GET', PATH, unreadableData);
    const api = new ApiClient();
    const result = await serviceRequest(() => api.get(PATH), { payload: 'data', read: list, texts: { fixed: FIXED, ...texts } });
    expect(result.message).toBe(message);
  });

  // With "truthValue", the text "ok" makes the reply unreadable, while false is a readable refusal
  // whose own "message" is shown.
  it('is a reply without a truth value "status" where a sign-in needs one', async () => {
    expect((await run({ status: 200, body: { status: 'ok' } }, { envelope: 'truthValue' })).message).toBe(unreadable('The reply has no "status" truth value'));
    expect((await run({ status: 200, body: { status: false, message: 'Locked' } }, { envelope: 'truthValue' })).message).toBe('Locked');
  });

  // `failureData` becomes the result's data when the reader throws, so a caller that expects a
  // list still gets one, here an empty one.
  it('keeps the failure data', async () => {
    const result = await run({ status: 200, body: { data: 7 } }, {
      payload: 'data',
      failureData: [],
      read: (data) => {
        throw new JsonTypeError('data', 'an array', data);
      },
    });
    expect(result).toMatchObject({ isSuccess: false, data: [] });
  });
});

// The send function itself rejects, so there is no status or reply to take a text from, and the
// error's own message is used or passed to `other`.
describe('failures before anything is sent', () => {
  it.each<[string, Partial<FailureTexts>, string]>([
    ['its own text by default', {}, 'The file is gone'],
    ['inside the operation’s sentence', { other: (text) => `An unexpected error occurred: ${text}` }, 'An unexpected error occurred: The file is gone'],
  ])('give %s', async (_name, texts, message) => {
    const result = await serviceRequest(() => Promise.reject(new Error('The file is gone')), { read: asIs, texts: { fixed: FIXED, ...texts } });
    expect(result).toMatchObject({ isSuccess: false, message });
    expect(http.requests).toHaveLength(0);
  });
});

describe('the throwing twin', () => {
  // Returns the promise unawaited, so each test can check whether it resolves or rejects.
  const send = (reply: FakeReply) => {
    http.on('GET', PATH, reply);
    const api = new ApiClient();
    return serviceRequestOrThrow(() => api.get(PATH), { payload: 'data', read: list });
  };

  // The same 202 is refused by `serviceRequest` by default; this variant leaves the judgement of
  // the status to the client.
  it('reads the payload of any status the client accepts', async () => {
    await expect(send({ status: 202, body: { data: [{ name: 'a' }] } })).resolves.toEqual(['a']);
  });

  it('lets the client’s error through as it is, the reply on it', async () => {
    // Catching turns the error into a value, so its fields can be compared. Callers may depend on
    // `response`, which wrapping the error in a new one would hide.
    const error = await send({ status: 409, body: { message: 'Taken' } }).catch((failure: unknown) => failure);
    expect(error).toMatchObject({ isAxiosError: true, response: { status: 409, data: { message: 'Taken' } } });
  });

  it('lets the reader’s error through and logs it as an unreadable reply', async () => {
    // `toThrow` with an error object compares the message only. Both {} and { plans: [] } are
    // reported as "got object", so the messages match although the values differ.
    await expect(send({ status: 200, body: { data: { plans: [] } } })).rejects.toThrow(new JsonTypeError('data', 'an array', {}));
    expect(log.lines.filter((line) => line.startsWith('[ServiceRequest]'))).toEqual(['[ServiceRequest] Unreadable reply to GET /things: "data" must be an array, got object']);
  });
});
