import type { ComponentType } from 'react';

import { errorText } from '@/core/network/http_errors';
import { mountAtRootOnceLoaded } from '@/core/widgets/root_hosts';

import type { OverlayHosts } from './types';

/** Mounts the host `load` brings, once it is in; a script that did not load answers why, and the next call loads it again. */
export function mountWhenLoaded(load: () => Promise<ComponentType>): OverlayHosts['mountSnackBar'] {
  const mount = mountAtRootOnceLoaded(load);
  return () =>
    mount().then(
      () => ({ mounted: true }),
      (error: unknown) => ({ failure: errorText(error) }),
    );
}

export const overlayHosts: OverlayHosts = {
  mountSnackBar: mountWhenLoaded(() => import('@/core/widgets/snack_bar_host').then((module) => module.SnackBarHost)),
};
