import { useState } from 'react';

import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';

import { SupportViewModel } from '../../viewmodels/support_viewmodel';
import { useExecutiveSnack } from '../../widgets/executive_snack';

/**
 * Telling the developers about the ticket by e-mail. The dialog closes before its call, and the
 * page's spinner then hides the chip that opens it, so one confirmation sends one notification.
 */
export function useNotifyDeveloper(ticketId: string) {
  const actions = useRead(SupportViewModel);
  const mounted = useMounted();
  const snack = useExecutiveSnack();
  const [open, setOpen] = useState(false);

  const notify = async () => {
    setOpen(false);
    const notified = await actions.notifyDeveloper(ticketId);
    if (!mounted.current) return;
    if (notified) snack.success('📧 Developer notified successfully via Email!');
    else snack.failure(actions.errorMessage || 'Failed to notify developer');
  };

  return {
    /** The dialog is shown. */
    open,
    ask: () => setOpen(true),
    cancel: () => setOpen(false),
    send: () => void notify(),
  };
}
