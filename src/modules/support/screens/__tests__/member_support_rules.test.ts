/*
 * Tests the plain functions beneath the member's support screens without rendering anything:
 * grouping and colouring tickets by status, validating and building the raise-ticket payload, and
 * deciding whose chat entry is whose. The inputs mix letter case, surrounding whitespace and
 * absent names, since these are where the rules differ from a simple comparison.
 */
import { ChatResponseModel } from '../../models/chat_response_model';
import { TicketModel } from '../../models/ticket_model';
import { isOwnMessage, senderOf } from '../chat_sender';
import { statusColor, ticketGroups } from '../member_ticket_groups';
import { raiseTicketPayload, validateRaiseTicket, type RaiseTicketFields } from '../raise_ticket_form';

describe('member ticket groups', () => {
  it('count open, In_Progress, resolved, Closed and PENDING as 5 in all, 2 active and 2 resolved, in list order', () => {
    // The ids follow the list position, T0 to T4, so the id checks below also prove that grouping
    // keeps the order.
    const tickets = ['open', 'In_Progress', 'resolved', 'Closed', 'PENDING'].map((status, index) => TicketModel.fromJson({ supportTicketId: `T${index}`, status }));
    const groups = ticketGroups(tickets);
    const ids = (list: readonly TicketModel[]) => list.map((ticket) => ticket.supportTicketId);
    expect([groups.all.length, groups.active.length, groups.resolved.length]).toEqual([5, 2, 2]);
    expect(ids(groups.active)).toEqual(['T0', 'T1']);
    expect(ids(groups.resolved)).toEqual(['T2', 'T3']);
  });

  // Letter case does not matter, and a status outside the known ones, even an empty one, falls
  // back to #FF6B00.
  it.each([
    ['open', '#00F2FE'],
    ['In_Progress', '#F59E0B'],
    ['resolved', '#10B981'],
    ['CLOSED', '#10B981'],
    ['PENDING', '#FF6B00'],
    ['', '#FF6B00'],
  ])('tag a %j ticket in %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('the raise-ticket form', () => {
  const fields: RaiseTicketFields = { category: 'Billing & Subscriptions', subject: '  Renewal  ', detailedDescription: ' Charged twice\n', location: '   ' };

  it('sends five texts in order, trimmed, with an empty location and medium priority', () => {
    const payload = raiseTicketPayload(fields);
    // The key order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(payload)).toEqual(['category', 'subject', 'detailedDescription', 'location', 'priorityType']);
    expect(payload).toEqual({ category: 'Billing & Subscriptions', subject: 'Renewal', detailedDescription: 'Charged twice', location: '', priorityType: 'MEDIUM' });
  });

  it('reports both blank fields at once, and nothing for a filled form', () => {
    expect(validateRaiseTicket({ ...fields, subject: ' \t', detailedDescription: '  ' })).toEqual({
      subject: 'Please enter a subject',
      detailedDescription: 'Please enter a description',
    });
    // The location in these fields is only spaces, so a blank location is no error.
    expect(validateRaiseTicket(fields)).toEqual({});
  });
});

describe("the member's own chat entries", () => {
  // Two rules make an entry the member's own: 'member' anywhere in the sender in any case, or an
  // exact, case-sensitive match with the raiser. An absent sender first becomes 'KORVA Support',
  // which is why it matches a ticket raised under that name.
  it.each<[string, string | null, string | null, boolean]>([
    ['a sender naming a member anywhere', 'Gold MEMBER Maya', 'Someone Else', true],
    ['the one who raised the ticket, exactly', 'Maya Patel', 'Maya Patel', true],
    ['a near miss of the raiser', 'maya patel', 'Maya Patel', false],
    ['an executive', 'Sam Support', 'Maya Patel', false],
    ['no sender, for a ticket raised by someone else', null, 'Maya Patel', false],
    ['no sender, for a ticket raised by the desk itself', null, 'KORVA Support', true],
    ['no sender and no raiser', null, null, false],
  ])('%s', (_case, respondedBy, raisedBy, own) => {
    const sender = senderOf(new ChatResponseModel(respondedBy, 'hi', '', null));
    expect(isOwnMessage(sender, raisedBy)).toBe(own);
    if (respondedBy === null) expect(sender).toBe('KORVA Support');
  });
});
