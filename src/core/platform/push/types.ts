/** The answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A received push message, as far as the app looks at it. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** The device's push messaging: permission, device token and message streams. */
export interface PushMessaging {
  /** Readies the messaging provider's core; throws when this build cannot use it. */
  initializeApp(): Promise<void>;
  /** What runs for a message that arrives while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushPermission>;
  /** The device push token, or null when the device has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the user tapped to open the app. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
