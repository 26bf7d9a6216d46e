import { lazyArea } from '@/routes/lazy_area';
import type { RouteEntry } from '@/routes/navigation_types';
import { paths } from '@/routes/paths';

const events = lazyArea(() => import('./event_area'));

/** The events' rows of the route table. */
export const eventRoutes: RouteEntry[] = [
  { pattern: paths.memberEvents, area: 'member', build: events.page('MemberEventCalendarScreen') },
  { pattern: paths.adminEvents, area: 'admin', build: events.page('AdminEventCalendarScreen') },
];
