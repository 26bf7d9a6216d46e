/** The answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A received push message, as far as the app looks at it. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/**
 * The device's push messaging: permission, device token and message streams. Never rejects or
 * throws: a platform that fails gives the answer for "nothing" (the reason goes to the debug log).
 */
export interface PushMessaging {
  /** Readies the messaging provider's core, or answers why this build cannot use it. */
  initializeApp(): Promise<{ ready: true } | { failure: string }>;
  /** What runs for a message that arrives while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The person's answer; `notDetermined` when the platform could not ask. */
  requestPermission(): Promise<PushPermission>;
  /** The device push token, or null when the device has none or the request failed. */
  getToken(): Promise<string | null>;
  /** Listens until unsubscribed; a platform that cannot listen calls `listener` never. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the user tapped to open the app. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app; null when there is none or it cannot be read. */
  getInitialNotification(): Promise<PushMessage | null>;
}
