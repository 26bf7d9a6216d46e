/*
 * Follows push registration from the build's environment to the request the backend receives. The
 * real app config turns the environment into settings, the mocked device exposes them, and the
 * real native messaging runs under `FcmService` against mocked libraries and a fake HTTP server.
 * The mocked device is shared state, so it has to be filled before start-up, and the token is
 * synced only after start-up.
 */
import { Platform } from 'react-native';

import { ApiClient } from '@/core/network/api_client';
import { FcmService, startPush } from '@/core/services/fcm_service';

import { debugLogPerTest } from '@test/debug_log';
import { fakeHttpPerTest } from '@test/fake_http';

/** The app config as app.config.js writes it for a build given `env`. */
function configFor(env: Record<string, string>): { android: Record<string, unknown>; ios: Record<string, unknown>; plugins: unknown[]; extra: Record<string, unknown> } {
  // A copy, because the next line changes `process.env` itself. The config must be built
  // synchronously inside the `try`: by the time anything awaited ran, `finally` would have put the
  // saved values back.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const appConfig = jest.requireActual<(context: { config: object }) => ReturnType<typeof configFor>>('../../../../../app.config.js');
    const { expo } = jest.requireActual<{ expo: object }>('../../../../../app.json');
    return appConfig({ config: expo });
  } finally {
    process.env = saved;
  }
}

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The factories read this object inside a getter and a function,
 * so it is not touched before it is initialised, and each test's values are seen.
 */
const mockDevice = { extra: {} as Record<string, unknown>, firebaseApps: [] as object[] };
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return { extra: mockDevice.extra }; } } }));
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockDevice.firebaseApps }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-registration-token'),
  onTokenRefresh: jest.fn(() => () => undefined),
}));
// The APNs token differs from the Firebase one on purpose: if the code read the token from here,
// the registered body would no longer match.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', ios: { status: 2 } })),
  // What iOS hands the app: an APNs token, which a Firebase sender cannot use.
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: '740f4707bebcf74f9b7c25d48e3358945f6aa01da5ddb387462c7eaf61bb78ad' })),
  addPushTokenListener: jest.fn(() => ({ remove: () => undefined })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

/**
 * Loads the native implementation by its exact file, while the libraries it imports still resolve
 * to the mocks above.
 */
const { pushMessaging } = jest.requireActual<typeof import('../index.native')>('../index.native');
const { getToken, getMessaging } = jest.requireMock<{ getToken: jest.Mock; getMessaging: jest.Mock }>('@react-native-firebase/messaging');
const notifications = jest.requireMock<Record<'requestPermissionsAsync' | 'getLastNotificationResponseAsync', jest.Mock>>('expo-notifications');

const http = fakeHttpPerTest();
const log = debugLogPerTest();

beforeEach(() => {
  http.on('POST', '/user/device-token', { status: 200, body: { status: true } });
});

/** A start-up and a sign-in on a device built with `env`. */
async function registerOn(os: 'android' | 'ios', env: Record<string, string>) {
  // `initializeApp` picks the iOS or Android setting by `Platform.OS`, so this comes before
  // start-up.
  jest.replaceProperty(Platform, 'OS', os);
  const config = configFor(env);
  mockDevice.extra = config.extra;
  // The Firebase plugin makes the native side start the project of the file it was given.
  mockDevice.firebaseApps = config[os].googleServicesFile ? [{ name: '[DEFAULT]' }] : [];
  const fcm = new FcmService(pushMessaging, () => 'Asia/Kolkata');
  await startPush({ messaging: pushMessaging, fcm, timeLimitMs: 5000 });
  await fcm.syncTokenWithBackend(new ApiClient());
  // The bodies of all token requests, so an empty list means nothing was registered.
  return { config, sent: http.calls('POST', '/user/device-token').map((request) => request.body) };
}

const FILES = { GOOGLE_SERVICES_JSON: './firebase/google-services.json', GOOGLE_SERVICE_INFO_PLIST: './firebase/GoogleService-Info.plist' };

describe('push registration on a device', () => {
  // Both platforms must send the same FCM token, although the iOS system token is of another kind.
  it.each<['android' | 'ios']>([['android'], ['ios']])('on %s reads the Firebase file from the build settings and registers the FCM token', async (os) => {
    const { config, sent } = await registerOn(os, FILES);
    expect([config.android.googleServicesFile, config.ios.googleServicesFile]).toEqual(['./firebase/google-services.json', './firebase/GoogleService-Info.plist']);
    expect(config.plugins).toEqual(expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']));
    expect(sent).toEqual([{ fcmToken: 'fcm-registration-token', timezone: 'Asia/Kolkata' }]);
  });

  // The iOS row is given the Android file, showing that one platform's file does not switch push
  // on for the other.
  it.each<['android' | 'ios', Record<string, string>]>([
    ['android', {}],
    ['ios', { GOOGLE_SERVICES_JSON: FILES.GOOGLE_SERVICES_JSON }],
  ])('on %s without its Firebase file starts without push and registers nothing', async (os, env) => {
    const { config, sent } = await registerOn(os, env);
    expect(config[os].googleServicesFile).toBeUndefined();
    // Start-up has to stop at the missing setting, before Firebase is asked for anything.
    expect(getToken).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('registers nothing, and logs why, when the libraries fail, never rejecting or throwing', async () => {
    // Firebase's own texts: a token the service could not make, an app the native side never started.
    getToken.mockRejectedValueOnce(new Error('[messaging/unknown] java.io.IOException: SERVICE_NOT_AVAILABLE'));
    // Only the first `getMessaging` call throws, and that is the one made to follow token changes.
    // The later call made to read the token succeeds, so `getToken` is reached and fails with its
    // own error.
    getMessaging.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    });
    notifications.getLastNotificationResponseAsync.mockRejectedValueOnce(new Error('The method or property Notifications.getLastNotificationResponseAsync is not available on android'));
    const { sent } = await registerOn('android', FILES);
    expect(sent).toEqual([]);
    // The exact list also fixes the order: following the token comes first, then reading it, then
    // the opening notification.
    expect(log.lines.filter((line) => line.startsWith('[Push]'))).toEqual([
      '[Push] Following the push token failed: No Firebase App \'[DEFAULT]\' has been created - call firebase.initializeApp()',
      '[Push] Reading the push token failed: [messaging/unknown] java.io.IOException: SERVICE_NOT_AVAILABLE',
      '[Push] Reading the notification that opened the app failed: The method or property Notifications.getLastNotificationResponseAsync is not available on android',
    ]);

    // Set after the registration above, so that start-up cannot use up this rejection. A failed
    // request answers `notDetermined`, not `denied`, since the user refused nothing.
    notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('The method or property Notifications.requestPermissionsAsync is not available on android'));
    await expect(pushMessaging.requestPermission()).resolves.toBe('notDetermined');
  });

  it('records only whether each setting was given, never a key or a path', () => {
    // The blank iOS key counts as not given, hence `ios: false` for the maps keys below.
    const config = configFor({ ...FILES, GOOGLE_MAPS_ANDROID_API_KEY: 'AIza-secret-android', GOOGLE_MAPS_IOS_API_KEY: ' ' });
    expect(config.extra.buildSettings).toEqual({ googleMapsKeys: { android: true, ios: false }, googleServicesFiles: { android: true, ios: true } });
    // `extra` is readable by the running app, so the whole of it is searched: `AIza` would reveal
    // the key and `firebase/` a file path.
    expect(JSON.stringify(config.extra)).not.toMatch(/AIza|firebase\//);
    // Without a Firebase file the plugin is left out as well, so the build does not set Firebase
    // up.
    expect(configFor({}).plugins).not.toContain('@react-native-firebase/app');
  });
});
