/*
 * Maps the support desk's paths to screens of one area module that is imported on demand. The
 * ticket workspace is the one row that passes a prop: its ticket id is read from the route
 * parameters and becomes 'Unknown' when none is found.
 */
import { lazyArea } from '@/core/navigation/lazy_area';
import type { RouteEntry } from '@/core/navigation/navigation_types';
import { paths } from '@/core/navigation/paths';

const support = lazyArea(() => import('./support_area'));

/** The support desk's rows of the route table. */
export const supportRoutes: RouteEntry[] = [
  { pattern: paths.supportDashboard, area: 'support', build: support.page('SupportTicketDashboardScreen') },
  {
    area: 'support',
    pattern: paths.ticketResolution.pattern,
    build: support.page('TicketResolutionWorkspaceScreen', (state) => ({ ticketId: paths.ticketResolution.read(state.params) ?? 'Unknown' })),
  },
  { pattern: paths.supportProfile, area: 'support', build: support.page('SupportExecutiveProfileScreen') },
  { pattern: paths.editSupportProfile, area: 'support', build: support.page('EditSupportProfileScreen') },
  { pattern: paths.incomingSupportCall, area: 'support', build: support.page('IncomingSupportCallScreen') },
  { pattern: paths.activeSupportCall, area: 'support', build: support.page('ActiveSupportCallScreen') },
];
