import { useRef, useState } from 'react';

import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';

import { SupportViewModel } from '../../viewmodels/support_viewmodel';
import { useExecutiveSnack } from '../../widgets/executive_snack';

/**
 * Resolving the ticket with the actions taken. The dialog stays open through its call, so a
 * failure shows there with every action typed kept; a second confirm while one runs is ignored.
 */
export function useResolveTicket(ticketId: string) {
  const actions = useRead(SupportViewModel);
  const mounted = useMounted();
  const snack = useExecutiveSnack();
  const [open, setOpen] = useState(false);
  const [resolving, setResolving] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  const resolvingNow = useRef(false);

  const resolve = async (resolutionActions: string[]) => {
    if (resolvingNow.current) return;
    resolvingNow.current = true;
    setResolving(true);
    setFailure(undefined);
    const resolved = await actions.resolveTicket(ticketId, resolutionActions);
    resolvingNow.current = false;
    if (!mounted.current) return;
    setResolving(false);
    if (resolved) {
      setOpen(false);
      snack.success('⚡ Ticket successfully resolved & closed!');
    } else {
      setFailure(actions.errorMessage || 'Failed to resolve ticket');
    }
  };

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
