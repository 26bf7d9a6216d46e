import { bodyOf, fail, ok, withUser, type ApiReply, type ApiRequest, type ApiRouter } from '../api';
import type { DemoUser, Store } from '../store';

import { roleOf, serverNow, visibleTicket } from './support';
import type { Ticket } from './support_seed';

/** The categories whose tickets may go to the developers, written exactly so. */
const DEVELOPER_CATEGORIES = ['Application Bug', 'App & Technical Support'];

/** Runs `then` on the ticket `ticketId` for a support executive; anyone else is refused. */
function asExecutive(request: ApiRequest, store: Store, ticketId: unknown, then: (ticket: Ticket, user: DemoUser) => ApiReply): ApiReply | Promise<ApiReply> {
  return withUser(request, (user) => {
    if (roleOf(user) !== 'SUPPORT') return fail(403, 'Only support executives may close tickets or notify developers');
    if (typeof ticketId !== 'string' || ticketId === '') return fail(400, '"supportTicketId" is required');
    const ticket = visibleTicket(store, user, ticketId);
    return ticket ? then(ticket, user) : fail(404, 'Ticket not found');
  });
}

/** The executive desk's ticket actions: closing a ticket with what was done, and telling the developers. */
export function registerSupportDesk(api: ApiRouter): void {
  api.post('/support/resolve-ticket', (request, store) => {
    const { supportTicketId, resolutionActions } = bodyOf(request);
    return asExecutive(request, store, supportTicketId, (ticket) => {
      const actions = Array.isArray(resolutionActions) ? resolutionActions : [];
      if (actions.length === 0 || !actions.every((action) => typeof action === 'string' && action.trim() !== '')) {
        return fail(400, '"resolutionActions" must list at least one action taken');
      }
      ticket.status = 'RESOLVED';
      ticket.resolutionActions = [...(actions as string[])];
      return ok(null, 'Ticket resolved successfully');
    });
  });

  api.post('/support/notify-developer', (request, store) =>
    asExecutive(request, store, request.query.supportTicketId, (ticket) => {
      if (!DEVELOPER_CATEGORIES.includes(ticket.category)) return fail(400, 'Only application tickets go to the developers');
      ticket.developerNotified = true;
      ticket.developerNotifiedAt = serverNow();
      return ok(null, 'Developer notified successfully');
    }),
  );
}
