import { useCallback, useEffect, useRef } from 'react';

import { overlayHosts } from '@/core/platform/overlay_hosts';
import { createLogger } from '@/core/utils/logger';

import { SnackBarController, type SnackOptions } from './snack_bar_controller';

export { SnackBarController, type SnackMessage, type SnackOptions, type SnackTone } from './snack_bar_controller';

const log = createLogger('SnackBar');

/**
 * The bar's host mounts itself at the root once the snack bar is in use. On the web build it
 * loads beside start-up, so the first message finds it in place; a failed load is tried again
 * with the next message.
 */
function mountHost(): void {
  void overlayHosts.mountSnackBar().then((mounting) => {
    if ('failure' in mounting) log.debug('The snack bar could not be loaded:', mounting.failure);
  });
}

mountHost();

/**
 * `show` for the calling view: it does nothing once that view is gone, so a late reply never
 * reports over a screen the user has left.
 */
export function useSnackBar() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const show = useCallback((text: string, options?: SnackOptions) => {
    if (!mounted.current) return;
    mountHost();
    SnackBarController.instance.show(text, options);
  }, []);
  return { show };
}
