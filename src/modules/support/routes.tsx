import { lazyArea } from '@/routes/lazy_area';
import type { RouteEntry } from '@/routes/navigation_types';
import { paths } from '@/routes/paths';

const support = lazyArea(() => import('./support_area'));

/** The support desk's rows of the route table. */
export const supportRoutes: RouteEntry[] = [
  { pattern: paths.supportDashboard, build: support.page('SupportTicketDashboardScreen') },
  {
    pattern: paths.ticketResolution.pattern,
    build: support.page('TicketResolutionWorkspaceScreen', (state) => ({ ticketId: paths.ticketResolution.read(state.params) ?? 'Unknown' })),
  },
  { pattern: paths.supportProfile, build: support.page('SupportExecutiveProfileScreen') },
  { pattern: paths.editSupportProfile, build: support.page('EditSupportProfileScreen') },
  { pattern: paths.incomingSupportCall, build: support.page('IncomingSupportCallScreen') },
  { pattern: paths.activeSupportCall, build: support.page('ActiveSupportCallScreen') },
];
