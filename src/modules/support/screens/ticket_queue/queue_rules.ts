import type { TicketModel } from '../../models/ticket_model';
import { executivePalette } from '../../widgets/executive_palette';

export const ROLE_FILTERS = ['All Roles', 'Member', 'Trainer', 'Doctor'] as const;
export type RoleFilter = (typeof ROLE_FILTERS)[number];

export const DUTY_STATUSES = ['ONLINE', 'ON CALL', 'OFFLINE'] as const;
export type DutyStatus = (typeof DUTY_STATUSES)[number];

/** A chip other than "All Roles" passes the tickets of its user type, in any letter case. */
export function passesRoleFilter(ticket: TicketModel, filter: RoleFilter): boolean {
  return filter === 'All Roles' || ticket.userType.toLowerCase() === filter.toLowerCase();
}

/** Critical by the server's flag, or "critical" anywhere in the priority. */
export const isCriticalAlert = (ticket: TicketModel) => ticket.isCritical || ticket.priorityType.toLowerCase().includes('critical');

/** The three counters, always over the whole list. */
export function queueCounters(tickets: readonly TicketModel[]): { total: number; open: number; critical: number } {
  const open = tickets.filter((ticket) => /open|new/.test(ticket.status.toLowerCase())).length;
  return { total: tickets.length, open, critical: tickets.filter(isCriticalAlert).length };
}

/** Orange for critical and high, amber for medium, dim for the rest. */
export function priorityColour(ticket: TicketModel): string {
  const priority = ticket.priorityType.toLowerCase();
  if (ticket.isCritical || priority.includes('critical') || priority.includes('high')) return executivePalette.orange;
  if (priority.includes('medium')) return executivePalette.amberAccent;
  return executivePalette.dim;
}

export const statusColour = (status: string) => (status.toLowerCase().includes('resolved') ? executivePalette.green : executivePalette.accent);

export const dutyColour = (status: DutyStatus) => (status === 'ONLINE' ? executivePalette.green : executivePalette.orange);
