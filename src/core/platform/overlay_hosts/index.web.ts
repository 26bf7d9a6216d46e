/*
 * Hands the root mounter a dynamic import that resolves to the snack bar's host component.
 */
import { mountAtRootOnceLoaded } from '@/core/widgets/root_hosts';

import type { OverlayHosts } from './types';

export const overlayHosts: OverlayHosts = {
  mountSnackBar: mountAtRootOnceLoaded(() => import('@/core/widgets/snack_bar_host').then((module) => module.SnackBarHost)),
};
