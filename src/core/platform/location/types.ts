/**
 * The device's position. `denied` may still be asked for; `deniedForever` may not (the person
 * refused for good, or the platform will not ask again).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type LocationAccuracy = 'medium' | 'high';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  accuracy: LocationAccuracy;
  /** The fix fails when none arrives in this time. */
  timeLimitMs: number;
}

export interface DeviceLocation {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the person (when the platform still may) and answers what they chose. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix; rejects on a refusal, a platform error or the time limit. */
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

/** Whether a position may be asked for: `serviceOff` and `refused` say why not. */
export type LocationAccess = 'granted' | 'serviceOff' | 'refused';

/**
 * The steps before a fix: the location service must be on, and the permission granted; a
 * permission the person may still give is asked for.
 */
export async function requestLocationAccess(location: DeviceLocation): Promise<LocationAccess> {
  if (!(await location.isServiceEnabled())) return 'serviceOff';
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  return permission === 'granted' ? 'granted' : 'refused';
}
