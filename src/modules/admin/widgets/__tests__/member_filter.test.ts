/*
 * Checks the member search and the plan selection as plain functions, without rendering. The typed
 * text goes through `searchQuery` first and the result is handed to `memberMatches` for each
 * member, so trimming and case are tested across the pair.
 */
import { MemberProfileResponseModel } from '@/modules/admin/models/member_profile_response_model';

import { memberContact, memberInitial, memberMatches, searchQuery } from '../member_filter';
import { toggledSelection } from '../selection';

/**
 * The capitals in this address test case folding on the member's side; the second member has no
 * address, so his contact falls back to the mobile number.
 */
const ria = new MemberProfileResponseModel(1, 'Ria Sharma', 'Ria.S@Velora.test', '9876500001');
const karan = new MemberProfileResponseModel(2, 'Karan', undefined, '9876543210');

describe('member search', () => {
  it.each<[string, string, MemberProfileResponseModel[]]>([
    ['capitals in the query match the name in any case', 'RIA', [ria]],
    ['an e-mail address matches in any case', 'ria.s@velora', [ria]],
    ['digits match the mobile number', '43210', [karan]],
    ['surrounding blanks are ignored', '  karan  ', [karan]],
    ['a blank query lets everyone through', '   ', [ria, karan]],
    ['nothing matches a stranger', 'zed', []],
  ])('%s', (_case, typed, expected) => {
    const query = searchQuery(typed);
    expect([ria, karan].filter((member) => memberMatches(member, query))).toEqual(expected);
  });

  it('shows the mobile without an e-mail address and "M" for an empty name', () => {
    expect([memberContact(ria), memberContact(karan)]).toEqual(['Ria.S@Velora.test', '9876543210']);
    expect([memberInitial('ria'), memberInitial('')]).toEqual(['R', 'M']);
  });
});

describe('plan selection order', () => {
  it('keeps the active plans in the server’s order, then the ticks in the order made', () => {
    // Step by step: [3, 1], then [3, 1, 5], then [1, 5], then [1, 5, 2]. Ticking 5 again changes
    // nothing: no duplicate, no move to the end.
    let selected = [3, 1];
    selected = toggledSelection(selected, 5, true);
    selected = toggledSelection(selected, 3, false);
    selected = toggledSelection(selected, 2, true);
    selected = toggledSelection(selected, 5, true);
    expect(selected).toEqual([1, 5, 2]);
  });
});
