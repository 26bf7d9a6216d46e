/**
 * Build settings of the events. `EXPO_PUBLIC_*` values are inlined by the bundler, so each is read
 * by its literal name.
 */

// Razorpay's prefix for test-mode key ids.
const TEST_KEY_PREFIX = 'rzp_test_';

const setting = (value: string | undefined, fallback: string) => (value ?? '').trim() || fallback;

export const EventSettings = {
  /** The map provider's directions address; the app adds "api" and "destination". */
  directionsUrl: setting(process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_URL, 'https://www.google.com/maps/dir/'),
  /** A key id in this form marks a payment the backend's test mode simulates. */
  simulatedPaymentKeyId: setting(process.env.EXPO_PUBLIC_EVENT_SIMULATED_KEY_ID, `${TEST_KEY_PREFIX}tyvn`),
  /** The Razorpay key id used when the backend names none. */
  fallbackCheckoutKeyId: setting(process.env.EXPO_PUBLIC_EVENT_FALLBACK_KEY_ID, `${TEST_KEY_PREFIX}krelp`),
  /** Shown by both gateways. */
  merchantName: setting(process.env.EXPO_PUBLIC_MERCHANT_NAME, 'Velora'),
};

/** The directions address for a place: "api=1" and "destination=lat,lng" in shortest decimals. */
export function directionsUrl(latitude: number, longitude: number, base = EventSettings.directionsUrl): string {
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}api=1&destination=${String(latitude)},${String(longitude)}`;
}
