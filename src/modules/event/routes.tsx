/*
 * Binds the two event calendar paths to the member and admin areas, building both pages from one
 * area module behind a single dynamic import.
 */
import { lazyArea } from '@/core/navigation/lazy_area';
import type { RouteEntry } from '@/core/navigation/navigation_types';
import { paths } from '@/core/navigation/paths';

const events = lazyArea(() => import('./event_area'));

/** The events' rows of the route table. */
export const eventRoutes: RouteEntry[] = [
  { pattern: paths.memberEvents, area: 'member', build: events.page('MemberEventCalendarScreen') },
  { pattern: paths.adminEvents, area: 'admin', build: events.page('AdminEventCalendarScreen') },
];
