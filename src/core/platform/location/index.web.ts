import { deviceLocationOn, withinTimeLimit } from './location_steps';
import type { GeoPosition, LocationPermission, PositionRequest } from './types';

/**
 * The browser's geolocation. A page cannot ask again once the person refused, so a refusal the
 * browser remembers is for good; a permission not yet asked for may still be requested.
 */

const geolocation = (): Geolocation | undefined => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Browsers without the Permissions API answer only when asked for a position.
    return undefined;
  }
}

/** One fix; the browser's own time limit counts only once the person has allowed it. */
function fix({ accuracy, timeLimitMs }: PositionRequest): Promise<GeoPosition> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('This browser has no geolocation'));
  return new Promise<GeoPosition>((found, failed) =>
    service.getCurrentPosition(
      ({ coords }) => found({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => failed(Object.assign(new Error(error.message || 'Position unavailable'), { code: error.code })),
      { enableHighAccuracy: accuracy === 'high', timeout: timeLimitMs, maximumAge: 0 },
    ),
  );
}

const PERMISSION_DENIED = 1;

export const deviceLocation = deviceLocationOn({
  isServiceEnabled: async () => geolocation() !== undefined,

  async checkPermission(): Promise<LocationPermission> {
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  },

  async requestPermission(): Promise<LocationPermission> {
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    // The browser's own prompt opens on the first request for a position.
    try {
      // A prompt left unanswered ends with the time limit too.
      await withinTimeLimit(fix({ accuracy: 'medium', timeLimitMs: 60_000 }), 60_000);
      return 'granted';
    } catch (error) {
      const code = (error as { code?: number }).code;
      return code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },

  // The steps hold the fix to its time limit.
  currentPosition: fix,
});
