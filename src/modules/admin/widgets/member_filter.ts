import type { MemberProfileResponseModel } from '@/modules/admin/models/member_profile_response_model';

/** The search field's text as the filter holds it. */
export const searchQuery = (text: string): string => text.trim().toLowerCase();

/** Names and e-mail addresses match in any case; the mobile number matches as typed. */
export function memberMatches(member: MemberProfileResponseModel, query: string): boolean {
  if (query === '') return true;
  return member.name.toLowerCase().includes(query) || (member.email?.toLowerCase().includes(query) ?? false) || member.mobile.includes(query);
}

/** The badge letter: the name's first character in capitals, "M" for a member without a name. */
export function memberInitial(name: string): string {
  const [first] = Array.from(name);
  return first === undefined ? 'M' : first.toUpperCase();
}

/** The line under the name: the e-mail address, or the mobile number without one. */
export const memberContact = (member: MemberProfileResponseModel): string => (member.email ? member.email : member.mobile);
