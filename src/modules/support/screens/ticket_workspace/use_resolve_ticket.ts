import { useState } from 'react';

import { useRead } from '@/core/state/root_container';
import { useSingleRun } from '@/core/state/use_single_run';

import { SupportViewModel } from '../../viewmodels/support_viewmodel';
import { useExecutiveSnack } from '../../widgets/executive_snack';

/**
 * Resolving the ticket with the actions taken. The dialog stays open through its call, so a
 * failure shows there with every action typed kept; a second confirm while one runs is ignored.
 */
export function useResolveTicket(ticketId: string) {
  const actions = useRead(SupportViewModel);
  const snack = useExecutiveSnack();
  const [open, setOpen] = useState(false);
  const { running: resolving, run } = useSingleRun();
  const [failure, setFailure] = useState<string | undefined>();

  const resolve = (resolutionActions: string[]) =>
    run(
      () => {
        setFailure(undefined);
        return actions.resolveTicket(ticketId, resolutionActions);
      },
      (resolved) => {
        if (resolved) {
          setOpen(false);
          snack.success('⚡ Ticket successfully resolved & closed!');
        } else {
          setFailure(actions.errorMessage || 'Failed to resolve ticket');
        }
      },
    );

  return {
    /** The dialog is shown. */
    open,
    ask: () => setOpen(true),
    cancel: () => {
      setOpen(false);
      setFailure(undefined);
    },
    confirm: (resolutionActions: string[]) => void resolve(resolutionActions),
    resolving,
    /** Why the last resolution failed. */
    failure,
  };
}
