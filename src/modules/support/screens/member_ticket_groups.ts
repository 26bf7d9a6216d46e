import type { TicketModel } from '../models/ticket_model';
import { supportPalette } from '../widgets/support_palette';

export type TicketGroup = 'all' | 'active' | 'resolved';

export const TICKET_GROUPS: readonly { group: TicketGroup; label: string }[] = [
  { group: 'all', label: 'All' },
  { group: 'active', label: 'Active' },
  { group: 'resolved', label: 'Resolved' },
];

const ACTIVE = ['OPEN', 'IN_PROGRESS'];
const RESOLVED = ['RESOLVED', 'CLOSED'];

/** The member's tickets in list order: every one under all, and by state under active and resolved. */
export function ticketGroups(tickets: readonly TicketModel[]): Record<TicketGroup, readonly TicketModel[]> {
  const status = (ticket: TicketModel) => ticket.status.toUpperCase();
  return {
    all: tickets,
    active: tickets.filter((ticket) => ACTIVE.includes(status(ticket))),
    resolved: tickets.filter((ticket) => RESOLVED.includes(status(ticket))),
  };
}

/** The colour of a ticket's status tag. */
export function statusColor(status: string): string {
  switch (status.toUpperCase()) {
    case 'OPEN':
      return supportPalette.cyan;
    case 'IN_PROGRESS':
      return supportPalette.amber;
    case 'RESOLVED':
    case 'CLOSED':
      return supportPalette.green;
    default:
      return supportPalette.accent;
  }
}
