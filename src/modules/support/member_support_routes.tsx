/*
 * Builds the route entries for the member's support pages. Each row names a screen exported by one
 * area module that is imported on demand; the detail page takes its ticket id from the route
 * parameters, or 'Unknown' when none is found.
 */
import { lazyArea } from '@/core/navigation/lazy_area';
import type { RouteEntry } from '@/core/navigation/navigation_types';
import { paths } from '@/core/navigation/paths';

const memberSupport = lazyArea(() => import('./member_support_area'));

/** The member's support pages in the route table. */
export const memberSupportRoutes: RouteEntry[] = [
  { pattern: paths.memberSupport, area: 'member', build: memberSupport.page('MemberSupportDashboardScreen') },
  { pattern: paths.memberRaiseTicket, area: 'member', build: memberSupport.page('MemberRaiseTicketScreen') },
  {
    area: 'member',
    pattern: paths.memberTicketDetail.pattern,
    build: memberSupport.page('MemberTicketDetailScreen', (state) => ({ ticketId: paths.memberTicketDetail.read(state.params) ?? 'Unknown' })),
  },
];
