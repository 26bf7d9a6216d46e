/*
 * Adapts expo-notifications to the app's push interface. One helper reduces every notification,
 * whether received, tapped or read back after launch, to title, body and data before the app sees
 * it. Nothing is stored here: subscriptions live in the library and last until the returned
 * function is called.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessaging } from './types';

/**
 * Expo gives null for an absent title or body, which becomes undefined here, and missing data
 * becomes an empty object, so listeners can look up a key without checking first.
 */
function messageOf(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return { title: content.title ?? undefined, body: content.body ?? undefined, data: content.data ?? {} };
}

/** The device's own push token through expo-notifications (an FCM token on Android). */
export const pushMessaging: PushMessaging = {
  async initializeApp() {
    const config = Constants.expoConfig;
    // Throws only when neither platform names a services file; one entry is enough to pass.
    if (!config?.android?.googleServicesFile && !config?.ios?.googleServicesFile) {
      throw new Error('No Firebase project is configured for this build');
    }
  },

  setBackgroundMessageHandler() {
    // The app acts on no message; the system shows background notifications by itself, so no
    // background task is registered.
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    // Must come before the granted check, which could otherwise report a provisional grant as full
    // authorization.
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (answer.granted) return 'authorized';
    return answer.status === 'denied' ? 'denied' : 'notDetermined';
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty or non-text token counts as having no token.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => listener(messageOf(notification)));
    return () => subscription.remove();
  },

  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(messageOf(response.notification)));
    return () => subscription.remove();
  },

  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? messageOf(response.notification) : null;
  },
};
