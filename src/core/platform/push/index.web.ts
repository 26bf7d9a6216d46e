import type { PushMessaging } from './types';

/**
 * Browsers get no device push token here. A build may name one in EXPO_PUBLIC_WEB_PUSH_TOKEN so
 * previews and tests can watch the registration; only then is the permission granted.
 */
const WEB_PUSH_TOKEN = (process.env.EXPO_PUBLIC_WEB_PUSH_TOKEN ?? '').trim();

const none = () => () => undefined;

export const pushMessaging: PushMessaging = {
  async initializeApp() {
    return { ready: true };
  },
  setBackgroundMessageHandler() {},
  async requestPermission() {
    return WEB_PUSH_TOKEN ? 'authorized' : 'denied';
  },
  async getToken() {
    return WEB_PUSH_TOKEN || null;
  },
  onTokenRefresh: none,
  onMessage: none,
  onNotificationOpenedApp: none,
  async getInitialNotification() {
    return null;
  },
};
