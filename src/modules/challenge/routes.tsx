/*
 * Ties the two member pages and the one admin page to their paths. Each area's import sits inside
 * an arrow function, so building the table does not itself import the screens, which are picked by
 * name.
 */
import { lazyArea } from '@/routes/lazy_area';
import type { RouteEntry } from '@/routes/navigation_types';
import { paths } from '@/routes/paths';

const memberChallenges = lazyArea(() => import('./member_challenge_area'));
const adminChallenges = lazyArea(() => import('./admin_challenge_area'));

/** The challenge pages' rows of the route table. */
export const challengeRoutes: RouteEntry[] = [
  { pattern: paths.memberChallenges, build: memberChallenges.page('MemberChallengeCatalogScreen') },
  { pattern: paths.memberLeaderboard, build: memberChallenges.page('GlobalLeaderboardScreen') },
  { pattern: paths.adminChallenges, build: adminChallenges.page('AdminChallengeManagementScreen') },
];
