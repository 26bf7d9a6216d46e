/*
 * Runs ApiClient against a fake HTTP server to pin what happens to stored tokens and waiting
 * callers when a request is refused with 401. The item routes refuse everything but `new-access`,
 * and the refresh route hands that token out, so a request sent with the stored `old-access` goes
 * through refusal, refresh and resend. Tests register their routes first, then send, then read the
 * recorded requests, the stored pair and the count of session ends.
 */
import { AxiosError } from 'axios';

import { secureStorage } from '@/core/platform/secure_storage';
import { TokenService } from '@/core/services/token_service';
import { fakeHttpPerTest, type FakeReply, type FakeRequest } from '@test/fake_http';

import { ApiClient } from '../api_client';
import { sessionEnds } from '../session_end';

const tokens = new TokenService();
/**
 * Matches numeric ids alone, so `/items/late` and `/items/refused` fall outside it and get routes
 * of their own.
 */
const ITEM = /^\/items\/\d+$/;

const http = fakeHttpPerTest();

beforeEach(async () => {
  await tokens.saveTokens('old-access', 'old-refresh');
});

/** The item back for the new token, 401 for anything else. */
function itemsNeedNewToken(request: FakeRequest): FakeReply {
  // The path comes back in the body so that a test can tell whether each caller got the reply to
  // its own request.
  return request.headers.Authorization === 'Bearer new-access'
    ? { status: 200, body: { item: request.path } }
    : { status: 401, body: { message: 'Token expired' } };
}

/**
 * Without an argument the refresh succeeds with a new pair. A reply passed in is spread after
 * `delayMs`, so it keeps the 20 ms unless it brings its own delay.
 */
function refreshAnswers(reply: FakeReply = { status: 200, body: { data: { accessToken: 'new-access', refreshToken: 'new-refresh' } } }) {
  // Slow enough that every refused request arrives while the refresh runs.
  http.on('POST', '/auth/refresh', { delayMs: 20, ...reply } as FakeReply);
}

/** Paths of the requests sent again with the new token, in the order they went out. */
function resentPaths(): string[] {
  // The new bearer is the sole mark of a resend here; a request first sent after the refresh would
  // be counted too.
  return http.requests.filter((r) => r.headers.Authorization === 'Bearer new-access').map((r) => r.path);
}

async function storedPair() {
  return [await tokens.getAccessToken(), await tokens.getRefreshToken()];
}

/** Counts the times the app is told that the server ended the session. */
function countSessionEnds(): () => Promise<number> {
  let count = 0;
  // Listening starts with this call, so it has to come before the requests whose session ends are
  // counted.
  const subscription = sessionEnds.listen(() => (count += 1));
  return async () => {
    // Delivered after the code that told it has returned.
    await Promise.resolve();
    subscription.cancel();
    return count;
  };
}

describe('the bearer header', () => {
  // The interceptor looks for `/auth/login` anywhere in the path, which is why `/auth/login-otp`
  // goes without a bearer as well.
  it.each([
    ['an ordinary request', 'GET', '/member/profile', 'Bearer old-access'],
    ['sign-in', 'POST', '/auth/login', undefined],
    ['sign-in by code', 'POST', '/auth/login-otp', undefined],
    ['a refresh sent by a caller', 'POST', '/auth/refresh', undefined],
  ])('%s', async (_name, method, path, expected) => {
    http.on(method, path, { status: 200, body: {} });
    const client = new ApiClient();
    await (method === 'GET' ? client.get(path) : client.post(path, { data: {} }));
    expect(http.requests[0].headers.Authorization).toBe(expected);
  });

  it('is left off when no token is stored', async () => {
    await tokens.clearTokens();
    http.on('GET', '/member/profile', { status: 200, body: {} });
    await new ApiClient().get('/member/profile');
    // A missing token yields an empty header object, so the key itself is absent instead of
    // holding `Bearer null`.
    expect(http.requests[0].headers).not.toHaveProperty('Authorization');
  });

  it('is never sent on the refresh itself', async () => {
    http.on('GET', ITEM, itemsNeedNewToken);
    refreshAnswers();
    await new ApiClient().get('/items/1');
    const [refresh] = http.calls('POST', '/auth/refresh');
    expect(refresh.headers).not.toHaveProperty('Authorization');
    expect(refresh.body).toEqual({ refreshToken: 'old-refresh' });
  });
});

describe('a 401 refreshes the token pair once and sends the refused requests again', () => {
  // With 10 requests the first 401 starts the refresh and the other nine wait in
  // `pendingRequests`.
  it.each([2, 10])('%i requests at once on one client', async (count) => {
    http.on('GET', ITEM, itemsNeedNewToken);
    refreshAnswers();
    const client = new ApiClient();
    const paths = Array.from({ length: count }, (_, i) => `/items/${i + 1}`);
    const sessionEnded = countSessionEnds();

    const replies = await Promise.all(paths.map((path) => client.get(path)));

    expect(replies.map((reply) => reply.data)).toEqual(paths.map((item) => ({ item })));
    expect(http.calls('POST', '/auth/refresh')).toHaveLength(1);
    // The order holds because the first request is resent and awaited before the queue is drained,
    // and the queue then goes out one entry at a time.
    expect(resentPaths()).toEqual(paths);
    expect(await storedPair()).toEqual(['new-access', 'new-refresh']);
    // drainQueue resolves the last caller and, finding the queue empty, lowers the flag in the
    // same turn, before this test resumes.
    expect(client.authInterceptor.isRefreshing).toBe(false);
    expect(await sessionEnded()).toBe(0);
  });

  it.each([2, 10])('%i requests at once across as many clients', async (count) => {
    http.on('GET', ITEM, itemsNeedNewToken);
    refreshAnswers();
    const paths = Array.from({ length: count }, (_, i) => `/items/${i + 1}`);

    // Each client has its own queue and `isRefreshing` flag, so those cannot hold the refreshes to
    // one; that takes the refresher the clients share.
    const replies = await Promise.all(paths.map((path) => new ApiClient().get(path)));

    expect(replies.map((reply) => reply.data)).toEqual(paths.map((item) => ({ item })));
    expect(http.calls('POST', '/auth/refresh')).toHaveLength(1);
    // Separate clients have no common queue to order their resends, so both sides are sorted.
    expect(resentPaths().sort()).toEqual([...paths].sort());
  });

  it('sends a request refused after the refresh ended again with the stored token, without refreshing again', async () => {
    http.on('GET', ITEM, itemsNeedNewToken);
    // This one is refused only after the other client's refresh has finished.
    http.on('GET', '/items/late', (request) =>
      request.headers.Authorization === 'Bearer new-access' ? { status: 200, body: 'late' } : { status: 401, delayMs: 60 },
    );
    refreshAnswers();

    // The refresh is over after about 20 ms, while the 401 for `/items/late` comes at 60 ms. By
    // then the stored `new-access` differs from the `old-access` it was sent with, so onError
    // resends it with the stored token and skips the refresher.
    const [, late] = await Promise.all([new ApiClient().get('/items/1'), new ApiClient().get('/items/late')]);

    expect(late.data).toBe('late');
    expect(http.calls('POST', '/auth/refresh')).toHaveLength(1);
  });

  it('gives up a refresh that stays silent for 60 s, as any request, and fails the request', async () => {
    jest.useFakeTimers();
    try {
      http.on('GET', ITEM, itemsNeedNewToken);
      http.on('POST', '/auth/refresh', () => new Promise<FakeReply>(() => undefined));
      // Both outcomes are handled before the clock moves, so the rejection is never left without a
      // handler.
      const call = new ApiClient().get('/items/1').then(
        () => 'answered',
        (error: AxiosError) => error.response?.status,
      );
      // The async form lets promise callbacks run between timers; the refresh's own time-out is
      // armed only after the 401 has passed through several awaits.
      await jest.advanceTimersByTimeAsync(60_000);
      // The caller sees its original 401 and not the time-out, because onError turns a thrown
      // refresh into a missing token and fails with the first error.
      expect(await call).toBe(401);
      expect(await storedPair()).toEqual([null, null]);
    } finally {
      // Restored even when an assertion fails, or later tests would wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  it('fails a request refused again after the refresh with its own error, and still serves the queue', async () => {
    http.on('GET', ITEM, itemsNeedNewToken);
    http.on('GET', '/items/refused', { status: 401, body: { message: 'Still refused' } });
    refreshAnswers();
    const client = new ApiClient();

    const [refused, second] = await Promise.allSettled([client.get('/items/refused'), client.get('/items/2')]);

    expect(refused.status).toBe('rejected');
    const error = (refused as PromiseRejectedResult).reason as AxiosError;
    expect(error.response?.data).toEqual({ message: 'Still refused' });
    // The new bearer shows that this error comes from the resend. `authRetried` makes the second
    // 401 fail at once; if it joined the queue instead, it would wait for a drain that starts only
    // after this very resend returns.
    expect(error.config?.headers.Authorization).toBe('Bearer new-access');
    expect(second).toEqual(expect.objectContaining({ status: 'fulfilled' }));
    expect(http.calls('POST', '/auth/refresh')).toHaveLength(1);
    expect(client.authInterceptor.isRefreshing).toBe(false);
  });
});

describe('a failed refresh', () => {
  // A 201 counts as a failure even with a well-formed pair, and so does a 200 whose access token
  // is the number 42. The last row is a marker, not a reply: it makes the test remove the refresh
  // token.
  it.each<[string, FakeReply | 'no refresh token']>([
    ['is refused with 401', { status: 401, body: { message: 'Refresh token expired' } }],
    ['answers 201', { status: 201, body: { data: { accessToken: 'new-access', refreshToken: 'new-refresh' } } }],
    ['answers 200 without text tokens', { status: 200, body: { data: { accessToken: 42, refreshToken: 'x' } } }],
    ['cannot reach the server', { fail: 'network' }],
    ['has no refresh token to send', 'no refresh token'],
  ])('that %s clears both entries, fails every waiting caller with the first error and ends the session', async (_name, reply) => {
    http.on('GET', ITEM, itemsNeedNewToken);
    // The access token stays, so the requests still go out with a bearer and are refused; the
    // refresh then ends without a call to the server.
    if (reply === 'no refresh token') await secureStorage.deleteItem('refresh_token');
    else refreshAnswers(reply);
    const client = new ApiClient();
    const sessionEnded = countSessionEnds();

    const outcomes = await Promise.allSettled(['/items/1', '/items/2', '/items/3'].map((path) => client.get(path)));

    const errors = outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason as AxiosError);
    expect(outcomes.every((outcome) => outcome.status === 'rejected')).toBe(true);
    expect(errors[0].config?.url).toBe('/items/1');
    expect(errors[0].response?.status).toBe(401);
    // Compared by identity: failRefresh rejects the waiting callers with the very error object of
    // the request that began the refresh.
    expect(errors[1]).toBe(errors[0]);
    expect(errors[2]).toBe(errors[0]);
    expect(await storedPair()).toEqual([null, null]);
    expect(http.calls('POST', '/auth/refresh')).toHaveLength(reply === 'no refresh token' ? 0 : 1);
    expect(resentPaths()).toEqual([]);
    expect(client.authInterceptor.isRefreshing).toBe(false);
    // Three callers fail but the session ends once, since the queue is rejected within a single
    // failRefresh.
    expect(await sessionEnded()).toBe(1);
  });
});

describe('401 on the sign-in paths', () => {
  // Refused credentials say nothing about the stored pair, so onError rethrows before it reaches
  // the refresh step.
  it.each(['/auth/login', '/auth/login-otp'])('%s reaches the caller unchanged and keeps the tokens', async (path) => {
    http.on('POST', path, { status: 401, body: { message: 'Invalid credentials' } });
    await expect(new ApiClient().post(path, { data: {} })).rejects.toMatchObject({ response: { status: 401 } });
    expect(http.calls('POST', '/auth/refresh')).toHaveLength(0);
    expect(await storedPair()).toEqual(['old-access', 'old-refresh']);
  });

  // Here a caller posts to the refresh path itself. Its 401 clears the pair and is rethrown, where
  // the ordinary route would answer a refused refresh with another refresh.
  it('a refresh path refused with 401 clears the tokens', async () => {
    http.on('POST', '/auth/refresh', { status: 401 });
    await expect(new ApiClient().post('/auth/refresh', { data: {} })).rejects.toMatchObject({ response: { status: 401 } });
    expect(await storedPair()).toEqual([null, null]);
  });
});
