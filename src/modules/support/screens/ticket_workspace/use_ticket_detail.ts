import { useEffect } from 'react';

import { useRead, useWatch } from '@/core/state/root_container';

import { SupportViewModel } from '../../viewmodels/support_viewmodel';

/**
 * The workspace's ticket: loaded as the page opens and again on a refresh. Only a detail loaded
 * for this ticket counts; another ticket's is none of this page's, so nothing of it is shown or
 * acted on.
 */
export function useTicketDetail(ticketId: string) {
  const viewModel = useWatch(SupportViewModel);
  const actions = useRead(SupportViewModel);

  useEffect(() => {
    void actions.loadTicketDetail(ticketId);
  }, [actions, ticketId]);

  const detail = viewModel.currentTicketId === ticketId ? viewModel.currentTicket : undefined;
  const detailLoad = viewModel.detailLoad(ticketId);
  return {
    detail,
    /** This ticket's own loads, and a resolve or notify with the reload that follows it. */
    busy: detailLoad.isLoading || viewModel.ticketWrite.isLoading,
    /** Why the detail could not be loaded, while there is none to show instead. */
    failure: detail ? undefined : detailLoad.errorMessage,
    refresh: () => void actions.loadTicketDetail(ticketId),
  };
}
