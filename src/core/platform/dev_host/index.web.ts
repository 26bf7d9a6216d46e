import type { DevHost } from './types';

/** A browser on the development machine reaches its loopback by its own name. */
export const devHost: DevHost = {
  loopbackName: (host) => host,
};
