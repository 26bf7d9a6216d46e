/*
 * Pins the decisions the resolution workspace takes from a ticket and its chat entries: whether it
 * is resolved, what the developer control offers, and which side an entry sits on. Details are
 * parsed from JSON, so absent fields reach the rules as the model leaves them.
 */
import { ChatResponseModel } from '../../models/chat_response_model';
import { OriginalIssueModel } from '../../models/original_issue_model';
import { developerControl, entryCaption, isRaiserEntry, isResolved } from '../ticket_workspace/workspace_rules';

const detail = (json: Record<string, unknown>) => OriginalIssueModel.fromJson(json);

describe('the resolution workspace', () => {
  it('counts a ticket as resolved by "resolved" in any case only', () => {
    expect(['RESOLVED', 'resolved', 'Resolved'].map(isResolved)).toEqual([true, true, true]);
    // "UNRESOLVED" is refused because the whole word must match, and a null status counts as not
    // resolved.
    expect(['OPEN', 'UNRESOLVED', 'CLOSED', '', null].map(isResolved)).toEqual([false, false, false, false, false]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['an application bug', 'notify', { category: 'Application Bug' }],
    ['a technical-support ticket', 'notify', { category: 'App & Technical Support' }],
    ['a resolved application bug', 'notify', { category: 'Application Bug', status: 'RESOLVED' }],
    ['a notified application bug', 'notified', { category: 'Application Bug', developerNotified: true }],
    ['"application bug" in lower case', 'none', { category: 'application bug' }],
    ['a facility ticket', 'none', { category: 'Facility', developerNotified: true }],
    ['no category', 'none', {}],
  ])('offers the developers of %s: %s', (_name, control, json) => {
    // The category decides first and is matched by exact case: a facility ticket offers nothing
    // even when marked as notified. A resolved status does not withdraw the offer.
    expect(developerControl(detail(json))).toBe(control);
  });

  it('sides an entry by its sender’s name alone; with both names absent it is the raiser’s, captioned "System"', () => {
    const ticket = detail({ raisedBy: 'Maya Member' });
    const entry = (respondedBy: string | null) => new ChatResponseModel(respondedBy, 'hi', '', 'Just now');
    // Names are compared exactly, so "maya member" is not the raiser, and neither is a null sender
    // while the ticket has a name.
    expect([entry('Maya Member'), entry('maya member'), entry('Sam Support'), entry(null)].map((e) => isRaiserEntry(e, ticket))).toEqual([true, false, false, false]);

    const anonymous = entry(null);
    expect(isRaiserEntry(anonymous, detail({}))).toBe(true);
    expect(entryCaption(anonymous)).toBe('System • Just now');
  });
});
