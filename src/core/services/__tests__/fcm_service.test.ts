/*
 * Checks how FcmService obtains the push token and registers it with the backend, and how
 * `startPush` limits the time this may take at launch. A fake device supplies the permission, the
 * token and later refreshes, while requests go through the real ApiClient to fake replies.
 * `initialize` fills `fcmToken` and `syncTokenWithBackend` sends it, so the tests call them in
 * that order. Failures of either must not reach the caller.
 */
import { ApiClient } from '@/core/network/api_client';
import { TokenService } from '@/core/services/token_service';
import type { PushMessaging, PushPermission } from '@/core/platform/push/types';
import { FcmService, deviceTimeZone, startPush } from '@/core/services/fcm_service';
import { setLogSink } from '@/core/utils/logger';

import { deferred } from '@test/deferred';
import { fakeHttpPerTest } from '@test/fake_http';

/** A device whose answers the test controls; `token` may be a promise that settles later. */
function fakeMessaging(options: { permission?: PushPermission; token?: Promise<string | null>; init?: PushMessaging['initializeApp'] } = {}) {
  // Collects the service's listeners so that `refresh` can play the device issuing a new token;
  // the returned unsubscribe does nothing, so a listener stays for the life of the fake.
  const refreshListeners: ((token: string) => void)[] = [];
  const messaging: PushMessaging = {
    initializeApp: options.init ?? (async () => ({ ready: true })),
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => options.permission ?? 'authorized'),
    getToken: jest.fn(() => options.token ?? Promise.resolve('device-token-1')),
    onTokenRefresh: (listener) => {
      refreshListeners.push(listener);
      return () => undefined;
    },
    onMessage: () => () => undefined,
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
  };
  return { messaging, refresh: (token: string) => refreshListeners.forEach((listener) => listener(token)) };
}

const http = fakeHttpPerTest();

// The default reply is a success; a test that needs a failure registers its own afterwards.
beforeEach(() => {
  http.on('POST', '/user/device-token', { status: 200, body: { status: true } });
});

describe('FcmService', () => {
  it('registers the token and the device zone with the bearer of the signed-in user', async () => {
    const fcm = new FcmService(fakeMessaging().messaging, () => 'Europe/Berlin');
    await fcm.initialize();
    const client = new ApiClient();
    // The tokens are saved after the client is made, yet the request carries them, so the client
    // must look up the bearer when it sends.
    await new TokenService().saveTokens('access', 'refresh');
    await fcm.syncTokenWithBackend(client);
    const [request] = http.calls('POST', '/user/device-token');
    expect(request.body).toEqual({ fcmToken: 'device-token-1', timezone: 'Europe/Berlin' });
    expect(request.headers.Authorization).toBe('Bearer access');
  });

  // Without permission the token is not even requested, and the later sync has nothing to send.
  it.each(['denied', 'notDetermined'] as const)('sends nothing when the permission is %s', async (permission) => {
    const { messaging } = fakeMessaging({ permission });
    const fcm = new FcmService(messaging);
    await fcm.initialize();
    await fcm.syncTokenWithBackend(new ApiClient());
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(http.requests).toHaveLength(0);
  });

  it('a provisional permission still reads the token', async () => {
    const fcm = new FcmService(fakeMessaging({ permission: 'provisional' }).messaging);
    await fcm.initialize();
    expect(fcm.fcmToken).toBe('device-token-1');
  });

  // An empty zone name and a thrown error both fall back to "Asia/Kolkata", so a registration has
  // a zone in either case.
  it.each([
    ['names its zone', () => ({ resolvedOptions: () => ({ timeZone: 'America/Toronto' }) }), 'America/Toronto'],
    ['names no zone', () => ({ resolvedOptions: () => ({ timeZone: '' }) }), 'Asia/Kolkata'],
    [
      'fails',
      () => {
        throw new RangeError('no zone data');
      },
      'Asia/Kolkata',
    ],
  ])('reads the zone from the platform, which %s', (_name, format, zone) => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(format as unknown as () => Intl.DateTimeFormat);
    expect(deviceTimeZone()).toBe(zone);
    // `Intl` is global, so the replaced formatter has to be put back for the tests that follow.
    spy.mockRestore();
  });

  // The refresh only replaces the token in memory. No request follows until the next sync, which
  // must send the second token and not the one read at the start.
  it('a refreshed token is kept and sent only with the next registration', async () => {
    const device = fakeMessaging();
    const fcm = new FcmService(device.messaging, () => 'Asia/Kolkata');
    await fcm.initialize();
    device.refresh('device-token-2');
    expect(http.requests).toHaveLength(0);
    await fcm.syncTokenWithBackend(new ApiClient());
    expect(http.calls('POST', '/user/device-token')[0].body).toMatchObject({ fcmToken: 'device-token-2' });
  });

  it('a failing token request or registration stays silent', async () => {
    // The facility answers a failed token request as no token.
    const fcm = new FcmService(fakeMessaging({ token: Promise.resolve(null) }).messaging);
    await expect(fcm.initialize()).resolves.toBeUndefined();
    expect(fcm.fcmToken).toBeUndefined();

    // Set by hand because the failed request left no token, and without one the sync would send
    // nothing and never meet the 500 reply.
    fcm.fcmToken = 'device-token-1';
    http.on('POST', '/user/device-token', { status: 500, body: { message: 'down' } });
    await expect(fcm.syncTokenWithBackend(new ApiClient())).resolves.toBeUndefined();
  });
});

describe('the push step before the first frame', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
    jest.useFakeTimers();
  });
  // Fake timers and the log sink are shared by the whole test file, so both are undone here.
  afterEach(() => {
    jest.useRealTimers();
    setLogSink(null);
  });

  it('prints the warning and goes on when the provider cannot start', async () => {
    // The provider reports its failure as a value, not by throwing. The step must look at it and
    // stop before asking the user for a permission.
    const { messaging } = fakeMessaging({ init: async () => ({ failure: 'no google-services' }) });
    const fcm = new FcmService(messaging);
    await startPush({ messaging, fcm, timeLimitMs: 4000 });
    expect(lines).toContain('[main] Firebase initialization warning: no google-services');
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });

  it('stops waiting after the time limit and keeps a token that arrives later', async () => {
    const token = deferred<string | null>();
    const { messaging } = fakeMessaging({ token: token.promise });
    const fcm = new FcmService(messaging);
    // A flag shows whether the step has ended without awaiting it; awaiting it at 3999 ms would
    // hang, as the fake clock moves only when told to.
    let started = false;
    const step = startPush({ messaging, fcm, timeLimitMs: 4000 }).then(() => {
      started = true;
    });
    await jest.advanceTimersByTimeAsync(3999);
    expect(started).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await step;
    expect(started).toBe(true);
    expect(fcm.fcmToken).toBeUndefined();

    // The limit ends the waiting, not the work: `initialize` is still pending and stores the token
    // when it comes. Advancing by 0 ms lets the promise callbacks run.
    token.resolve('late-token');
    await jest.advanceTimersByTimeAsync(0);
    expect(fcm.fcmToken).toBe('late-token');
  });

  it('does not wait for the limit when the device answers at once', async () => {
    const { messaging } = fakeMessaging();
    const fcm = new FcmService(messaging);
    await startPush({ messaging, fcm, timeLimitMs: 4000 });
    expect(fcm.fcmToken).toBe('device-token-1');
    // No timer may remain, so the limit has to be cancelled once the device has answered. The
    // clock is never advanced here, so waiting for the limit would hang the test.
    expect(jest.getTimerCount()).toBe(0);
  });
});
