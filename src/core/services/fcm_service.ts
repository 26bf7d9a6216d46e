import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { errorText } from '@/core/network/http_errors';
import { pushMessaging } from '@/core/platform/push';
import type { PushMessage, PushMessaging } from '@/core/platform/push/types';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('FcmService');
const startupLog = createLogger('main');

/** The device's IANA zone name, or the fallback when the platform cannot name it. */
export function deviceTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.trim() !== '' ? zone : AppConfig.fallbackTimeZone;
  } catch {
    return AppConfig.fallbackTimeZone;
  }
}

/** The device's push token and time zone, registered with the backend after each sign-in. */
export class FcmService {
  private static _instance: FcmService | undefined;

  static get instance(): FcmService {
    FcmService._instance ??= new FcmService(pushMessaging);
    return FcmService._instance;
  }

  fcmToken?: string;
  timezone?: string;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly readTimeZone: () => string = deviceTimeZone,
  ) {}

  /** Asks for permission and reads the token once per start; every failure is silent. */
  async initialize(): Promise<void> {
    try {
      this.messaging.setBackgroundMessageHandler(() => this.firebaseMessagingBackgroundHandler());
      const permission = await this.messaging.requestPermission();
      if (permission !== 'authorized' && permission !== 'provisional') return;
      this.timezone = this.readTimeZone();
      // Listening before the first token arrives: a refresh that overtakes a slow first answer wins.
      let refreshed = false;
      this.messaging.onTokenRefresh((token) => {
        refreshed = true;
        this.fcmToken = token;
      });
      const token = await this.messaging.getToken();
      if (!refreshed && token) this.fcmToken = token;
      this.messaging.onMessage(() => undefined);
      this.messaging.onNotificationOpenedApp((message) => this.handleMessageTap(message));
      const launch = await this.messaging.getInitialNotification();
      if (launch) this.handleMessageTap(launch);
    } catch (error) {
      log.debug('push set-up failed:', errorText(error));
    }
  }

  /** Tells the backend this device's token; without a token nothing is sent. Never fails. */
  async syncTokenWithBackend(apiClient: ApiClient): Promise<void> {
    if (!this.fcmToken) return;
    try {
      await apiClient.post('/user/device-token', {
        data: { fcmToken: this.fcmToken, timezone: this.timezone ?? AppConfig.fallbackTimeZone },
      });
    } catch {
      // The next sign-in registers again.
    }
  }

  private async firebaseMessagingBackgroundHandler(): Promise<void> {
    await this.messaging.initializeApp();
  }

  // Opening the app from a notification leads nowhere in particular.
  private handleMessageTap(message: PushMessage): void {
    void message;
  }
}

/** The push-token registration after a sign-in: a new client, not awaited. */
export function registerPushToken(): void {
  void FcmService.instance.syncTokenWithBackend(new ApiClient());
}

/**
 * The push step before the first frame: the provider's core, then the service. It may wait on a
 * permission prompt or a slow token, so start-up stops waiting after `timeLimitMs`; whatever
 * arrives later is kept, as a token refresh would be.
 */
export async function startPush(options: { messaging?: PushMessaging; fcm?: FcmService; timeLimitMs: number }): Promise<void> {
  const messaging = options.messaging ?? pushMessaging;
  const fcm = options.fcm ?? FcmService.instance;
  const work = (async () => {
    const core = await messaging.initializeApp();
    if ('failure' in core) startupLog.debug(`Firebase initialization warning: ${core.failure}`);
    else await fcm.initialize();
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'late'>((done) => {
    timer = setTimeout(() => done('late'), options.timeLimitMs);
  });
  const outcome = await Promise.race([work.then(() => 'done' as const), limit]);
  clearTimeout(timer);
  if (outcome === 'late') startupLog.debug(`push set-up still running after ${options.timeLimitMs} ms; starting without it`);
}
