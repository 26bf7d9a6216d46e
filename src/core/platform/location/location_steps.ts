import { errorText } from '@/core/network/http_errors';
import { createLogger } from '@/core/utils/logger';

import type { DeviceLocation, GeoPosition, LocationPermission, PositionRequest } from './types';

const log = createLogger('DeviceLocation');

/** What each platform's location library answers; any step may reject. */
export interface LocationPlatform {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the person (when the platform still may) and answers what they chose. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix, without a time limit of its own. */
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
}

export class LocationTimeoutError extends Error {
  constructor(timeLimitMs: number) {
    super(`No position within ${timeLimitMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

/** `work`, or a `LocationTimeoutError` once `timeLimitMs` has passed; the timer never outlives it. */
export function withinTimeLimit<T>(work: Promise<T>, timeLimitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, failed) => {
    timer = setTimeout(() => failed(new LocationTimeoutError(timeLimitMs)), timeLimitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The facility over a platform's steps: the order they run in, the time limit, and no rejection. */
export function deviceLocationOn(platform: LocationPlatform): DeviceLocation {
  return {
    async requestAccess() {
      try {
        if (!(await platform.isServiceEnabled())) return 'serviceOff';
        let permission = await platform.checkPermission();
        if (permission === 'denied') permission = await platform.requestPermission();
        return permission === 'granted' ? 'granted' : 'refused';
      } catch (error) {
        log.debug('The location service could not say whether it may be used:', errorText(error));
        return 'unavailable';
      }
    },
    async currentPosition(request) {
      try {
        return await withinTimeLimit(platform.currentPosition(request), request.timeLimitMs);
      } catch (error) {
        log.debug('No position:', errorText(error));
        return null;
      }
    },
  };
}
