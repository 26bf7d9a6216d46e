/*
 * Reads one demo backend through several routes and fails when two answers disagree about the same
 * thing: attendee counts, ticket statuses, plan names or leaderboard levels. The requests run
 * in-process through callRoute, and `rows` unwraps the lists that the comparisons walk. One
 * backend serves the whole suite, so it is reset before each test and a registration made in one
 * cannot shift the counts of another.
 */
import { Backend } from '../../server';

import { callRoute, replyData as data } from './route_call';

const ADMIN = 'admin@velora.test';
const MEMBER = 'member@velora.test';
const SUPPORT = 'support@velora.test';

const backend = new Backend({ port: 0 });
const rows = async (method: string, path: string, as: string, query?: Record<string, string>) =>
  data(await callRoute(backend, method, path, { as, query })) as Record<string, unknown>[];

beforeEach(() => backend.reset());

// Wherever two answers describe one thing, the demo data gives the same account of it, as a
// real server's would: a preview never shows a count beside a shorter list.
describe('the stand-in’s demo data agrees with itself', () => {
  it('lists as many attendees as each event counts, also after a member takes a seat', async () => {
    // Gives [event id, counted, listed] per event, and is asked again after the registration so
    // that both numbers come from fresh reads.
    const counted = async () => {
      const events = await rows('GET', '/v1/admin/events/calendar', ADMIN);
      return Promise.all(
        events.map(async (event) => [event.eventId, event.currentRegistrations, (await rows('GET', `/v1/admin/events/${String(event.eventId)}/attendees`, ADMIN)).length]),
      );
    };
    const seeded = await counted();
    // An empty calendar would let the loop below pass without comparing anything.
    expect(seeded.length).toBeGreaterThan(5);
    for (const [eventId, count, listed] of seeded) expect([eventId, listed]).toEqual([eventId, count]);

    await callRoute(backend, 'POST', '/v1/member/events/1001/register', { as: MEMBER });
    // callRoute returns a refusal instead of throwing it, so the exact 13 is also what shows that
    // the registration went through.
    expect((await counted()).find(([eventId]) => eventId === 1001)).toEqual([1001, 13, 13]);
  });

  it('gives each ticket the status in the lists that its detail, and the executive’s workspace, show', async () => {
    for (const ticket of await rows('GET', '/support/get-user-based-support-tickets', SUPPORT)) {
      const detail = data(await callRoute(backend, 'GET', '/support/get-support-ticket-detail', { as: SUPPORT, query: { supportTicketId: String(ticket.supportTicketId) } })) as Record<string, unknown>;
      // The id stands on both sides so that a failure names the ticket.
      expect([ticket.supportTicketId, detail.status]).toEqual([ticket.supportTicketId, ticket.status]);
      // The workspace tells resolved from open and nothing else.
      expect(['OPEN', 'RESOLVED']).toContain(ticket.status);
    }
  });

  it('names on each subscribed member’s profile, and on their tickets, the tier the administrator finds them under', async () => {
    const tiers = await rows('GET', '/admin/subscriptions/get-all-subscription-plans', ADMIN);
    let members = 0;
    for (const tier of tiers) {
      for (const member of await rows('GET', '/admin/user-profile/by-plan', ADMIN, { subscriptionPlanId: String(tier.membershipSubscriptionPlanId) })) {
        // The mobile number goes through the same findUser lookup as the e-mail addresses above.
        const profile = data(await callRoute(backend, 'GET', '/member/profile', { as: String(member.mobile) })) as Record<string, unknown>;
        expect([member.mobile, profile.activePlanName]).toEqual([member.mobile, tier.planName]);
        members += 1;
      }
    }
    expect(members).toBeGreaterThan(3);
    for (const ticket of await rows('GET', '/support/get-user-based-support-tickets', MEMBER)) {
      const detail = data(await callRoute(backend, 'GET', '/support/get-support-ticket-detail', { as: MEMBER, query: { supportTicketId: String(ticket.supportTicketId) } })) as Record<string, unknown>;
      expect(detail.badgeLine).toBe('Gold Hybrid');
    }
  });

  it('ranks everyone on the leaderboard at the highest level their completions unlock', async () => {
    const levels = await rows('GET', '/v1/master/challenges/levels', MEMBER);
    // Takes the highest levelOrder among the levels whose threshold is met: with thresholds 0, 2
    // and 5, four completions give LEVEL_2. A null threshold counts as 0.
    const levelFor = (completions: number) =>
      levels
        .filter((level) => Number(level.requiredCompletionsToUnlock ?? 0) <= completions)
        .sort((a, b) => Number(b.levelOrder) - Number(a.levelOrder))[0]?.levelCode;
    const board = await rows('GET', '/v1/member/leaderboard', MEMBER);
    expect(board.length).toBeGreaterThan(10);
    for (const row of board) expect([row.fullName, row.currentLevel]).toEqual([row.fullName, levelFor(Number(row.completedChallengesCount))]);
  });
});
