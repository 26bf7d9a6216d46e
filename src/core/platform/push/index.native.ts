import { getApps } from '@react-native-firebase/app';
import { getMessaging, getToken, onTokenRefresh } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { buildSettings } from '@/core/config/build_settings';
import { errorText } from '@/core/network/http_errors';
import { createLogger } from '@/core/utils/logger';

import type { PushMessage, PushMessaging, Unsubscribe } from './types';

const log = createLogger('Push');

/** What `ask` answers, or `fallback` with the reason logged: the libraries reject where the build lacks their native side. */
async function orElse<T>(what: string, fallback: T, ask: () => Promise<T>): Promise<T> {
  try {
    return await ask();
  } catch (error) {
    log.debug(`${what} failed:`, errorText(error));
    return fallback;
  }
}

/** A subscription, or none where the library cannot listen (Firebase throws before its app exists). */
function listening(what: string, subscribe: () => Unsubscribe): Unsubscribe {
  try {
    return subscribe();
  } catch (error) {
    log.debug(`${what} failed:`, errorText(error));
    return () => undefined;
  }
}

/**
 * Expo gives null for an absent title or body, which becomes undefined here, and missing data
 * becomes an empty object, so listeners can look up a key without checking first.
 */
function messageOf(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return { title: content.title ?? undefined, body: content.body ?? undefined, data: content.data ?? {} };
}

/**
 * The notification permission and the notifications themselves through expo-notifications; the
 * token through Firebase Cloud Messaging, so that a Firebase sender reaches both platforms (on
 * iOS the system's own device token is an APNs token, which Firebase cannot send to).
 */
export const pushMessaging: PushMessaging = {
  async initializeApp() {
    // The native side starts Firebase from the build's project file (see app.config.js).
    const files = buildSettings().googleServicesFiles;
    if (!(Platform.OS === 'ios' ? files.ios : files.android)) return { failure: 'No Firebase project is configured for this build' };
    try {
      if (getApps().length === 0) return { failure: 'Firebase did not start in this build' };
    } catch (error) {
      return { failure: errorText(error) };
    }
    return { ready: true };
  },

  setBackgroundMessageHandler() {
    // The app acts on no message; the system shows background notifications by itself, so no
    // background task is registered.
  },

  requestPermission: () =>
    orElse('Asking for the notification permission', 'notDetermined', async () => {
      const answer = await Notifications.requestPermissionsAsync();
      if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
      if (answer.granted) return 'authorized';
      return answer.status === 'denied' ? 'denied' : 'notDetermined';
    }),

  getToken: () =>
    orElse('Reading the push token', null, async () => {
      const token = await getToken(getMessaging());
      return token !== '' ? token : null;
    }),

  onTokenRefresh(listener) {
    return listening('Following the push token', () =>
      onTokenRefresh(getMessaging(), (token) => {
        if (token !== '') listener(token);
      }),
    );
  },

  onMessage(listener) {
    return listening('Following notifications', () => {
      const subscription = Notifications.addNotificationReceivedListener((notification) => listener(messageOf(notification)));
      return () => subscription.remove();
    });
  },

  onNotificationOpenedApp(listener) {
    return listening('Following opened notifications', () => {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(messageOf(response.notification)));
      return () => subscription.remove();
    });
  },

  getInitialNotification: () =>
    orElse('Reading the notification that opened the app', null, async () => {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? messageOf(response.notification) : null;
    }),
};
