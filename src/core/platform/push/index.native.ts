import { getApps } from '@react-native-firebase/app';
import { getMessaging, getToken, onTokenRefresh } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { buildSettings } from '@/core/config/build_settings';

import type { PushMessage, PushMessaging } from './types';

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
    if (!(Platform.OS === 'ios' ? files.ios : files.android)) throw new Error('No Firebase project is configured for this build');
    if (getApps().length === 0) throw new Error('Firebase did not start in this build');
  },

  setBackgroundMessageHandler() {
    // The app acts on no message; the system shows background notifications by itself, so no
    // background task is registered.
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (answer.granted) return 'authorized';
    return answer.status === 'denied' ? 'denied' : 'notDetermined';
  },

  async getToken() {
    const token = await getToken(getMessaging());
    return token !== '' ? token : null;
  },

  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), (token) => {
      if (token !== '') listener(token);
    });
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
