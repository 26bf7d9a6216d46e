/*
 * Pins the pure rules behind the executive's ticket queue: the counters, the role filter and the
 * colours of priority and status. Each case builds a ticket from raw JSON and passes it to a rule,
 * so the model's parsing is exercised along with it. Much of the table is there to fix where
 * matching is loose and where it is exact.
 */
import { TicketModel } from '../../models/ticket_model';
import { isCriticalAlert, passesRoleFilter, priorityColour, queueCounters, ROLE_FILTERS, statusColour } from '../ticket_queue/queue_rules';

const ticket = (json: Record<string, unknown>) => TicketModel.fromJson({ supportTicketId: 'T', ...json });

describe('the executive queue', () => {
  it('counts open and critical tickets over the whole list', () => {
    const tickets = [
      { status: 'OPEN', priorityType: 'HIGH' },
      { status: 'Reopened', priorityType: 'critical' },
      { status: 'newly raised', priorityType: 'Critical' },
      { status: 'RESOLVED', priorityType: 'super-CRITICAL-ish' },
      { status: 'IN_PROGRESS', priorityType: 'LOW' },
    ].map(ticket);
    expect(queueCounters(tickets)).toEqual({ total: 5, open: 3, critical: 3 });
    // The two flags differ on "super-CRITICAL-ish": the alert accepts the word inside a longer
    // text, isCritical does not. The counter's 3 therefore follows the alert.
    expect(tickets.map((entry) => [entry.isCritical, isCriticalAlert(entry)])).toEqual([
      [false, false],
      [true, true],
      [true, true],
      [false, true],
      [false, false],
    ]);
  });

  // An empty or unlisted user type such as ADMIN still passes "All Roles", so no ticket drops out
  // of the unfiltered queue.
  it.each<[string, string[]]>([
    ['MEMBER', ['All Roles', 'Member']],
    ['member', ['All Roles', 'Member']],
    ['Trainer', ['All Roles', 'Trainer']],
    ['DOCTOR', ['All Roles', 'Doctor']],
    ['', ['All Roles']],
    ['ADMIN', ['All Roles']],
  ])('lets a ticket of user type %j through %j', (userType, passes) => {
    expect(ROLE_FILTERS.filter((filter) => passesRoleFilter(ticket({ userType }), filter))).toEqual(passes);
  });

  it.each([
    ['CRITICAL', '#FF9800'],
    ['HIGH', '#FF9800'],
    ['very high', '#FF9800'],
    ['Medium', '#FFD740'],
    ['LOW', 'rgba(255,255,255,0.54)'],
    ['', 'rgba(255,255,255,0.54)'],
  ])('colours the priority %j %s', (priorityType, colour) => {
    expect(priorityColour(ticket({ priorityType }))).toBe(colour);
  });

  it('marks "HIGH" orange but neither urgent nor a critical alert', () => {
    const high = ticket({ priorityType: 'HIGH' });
    expect([priorityColour(high), high.isCritical, isCriticalAlert(high)]).toEqual(['#FF9800', false, false]);
  });

  it('colours a resolved status green whatever its case, every other one blue', () => {
    // "Unresolved" comes out green too, because it contains "resolved".
    expect(['RESOLVED', 'resolved', 'Unresolved', 'OPEN', ''].map(statusColour)).toEqual(['#10B981', '#10B981', '#10B981', '#1E88E5', '#1E88E5']);
  });
});
