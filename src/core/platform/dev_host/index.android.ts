import type { DevHost } from './types';

/** The Android emulator reaches the development machine's loopback as "10.0.2.2". */
export const devHost: DevHost = {
  loopbackName: () => '10.0.2.2',
};
