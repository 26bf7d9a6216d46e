import type { AxiosResponse } from 'axios';
import { useCallback, useMemo, useRef, useState } from 'react';

import { failureTextOf } from '@/core/services/service_request';
import { useMounted } from '@/core/state/use_mounted';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { centreColors } from '@/modules/admin/widgets/admin_palette';

/** The notification centre's own snack bars: green with a check, red with an error symbol. */
export interface CentreNotices {
  success: (text: string) => void;
  error: (text: string) => void;
}

/** Sends one request; `onDone` sees a status-200 reply, and a failure's text follows `failure`. */
export type CentreRequest = (send: () => Promise<AxiosResponse>, onDone: (reply: AxiosResponse) => void, failure: string) => Promise<void>;

/**
 * The centre's requests, one at a time under the loading view, which hides every button; a
 * reply after the screen has gone changes nothing and shows nothing.
 */
export function useCentreRequest() {
  const mounted = useMounted();
  const { show } = useSnackBar();
  const notify = useMemo<CentreNotices>(
    () => ({
      success: (text) => show(text, { color: centreColors.green, icon: 'check-circle' }),
      error: (text) => show(text, { color: centreColors.red, icon: 'alert-circle-outline' }),
    }),
    [show],
  );
  const [loading, setLoading] = useState(false);
  // The loading view hides every button, but a second tap can land before it is drawn.
  const busy = useRef(false);

  /** Only status 200 counts as done. */
  const request = useCallback<CentreRequest>(
    async (send, onDone, failure) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      try {
        const reply = await send();
        if (mounted.current && reply.status === 200) onDone(reply);
      } catch (error) {
        if (mounted.current) notify.error(`${failure}${failureTextOf(error, { fixed: 'Request failed' })}`);
      } finally {
        busy.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [mounted, notify],
  );

  return { loading, request, notify };
}
