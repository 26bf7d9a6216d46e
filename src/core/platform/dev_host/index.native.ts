import type { DevHost } from './types';

/** The iOS simulator shares the development machine's loopback. */
export const devHost: DevHost = {
  loopbackName: (host) => host,
};
