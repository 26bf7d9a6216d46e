import type { AxiosResponse } from 'axios';
import { useCallback, useMemo } from 'react';

import { failureTextOf } from '@/core/services/service_request';
import { useSingleRun } from '@/core/state/use_single_run';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { centreColors } from '@/modules/admin/widgets/admin_palette';

/** The notification centre's own snack bars: green with a check, red with an error symbol. */
export interface CentreNotices {
  success: (text: string) => void;
  error: (text: string) => void;
}

/** Sends one request; `onDone` sees a status-200 reply, and a failure's text follows `failure`. */
export type CentreRequest = (send: () => Promise<AxiosResponse>, onDone: (reply: AxiosResponse) => void, failure: string) => Promise<void>;

/** The reply, or what the request threw: the centre words each failure itself. */
async function outcomeOf(send: () => Promise<AxiosResponse>): Promise<{ reply: AxiosResponse } | { error: unknown }> {
  try {
    return { reply: await send() };
  } catch (error) {
    return { error };
  }
}

/**
 * The centre's requests, one at a time under the loading view, which hides every button; a
 * reply after the screen has gone changes nothing and shows nothing.
 */
export function useCentreRequest() {
  const { show } = useSnackBar();
  const notify = useMemo<CentreNotices>(
    () => ({
      success: (text) => show(text, { color: centreColors.green, icon: 'check-circle' }),
      error: (text) => show(text, { color: centreColors.red, icon: 'alert-circle-outline' }),
    }),
    [show],
  );
  // The loading view hides every button, but a second tap can land before it is drawn.
  const { running: loading, run } = useSingleRun();

  /** Only status 200 counts as done. */
  const request = useCallback<CentreRequest>(
    (send, onDone, failure) =>
      run(
        () => outcomeOf(send),
        (outcome) => {
          if ('error' in outcome) notify.error(`${failure}${failureTextOf(outcome.error, { fixed: 'Request failed' })}`);
          else if (outcome.reply.status === 200) onDone(outcome.reply);
        },
      ),
    [run, notify],
  );

  return { loading, request, notify };
}
