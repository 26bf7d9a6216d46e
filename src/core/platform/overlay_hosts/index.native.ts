import { mountAtRoot } from '@/core/widgets/root_hosts';
import { SnackBarHost } from '@/core/widgets/snack_bar_host';

import type { OverlayHosts } from './types';

/** A device bundle is one file: the hosts are in it from the start. */
export const overlayHosts: OverlayHosts = {
  async mountSnackBar() {
    mountAtRoot(SnackBarHost);
    return { mounted: true };
  },
};
