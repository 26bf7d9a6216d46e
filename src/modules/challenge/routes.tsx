/*
 * Ties the challenge paths to their screens, which load through dynamic imports; the two member
 * pages share one area.
 */
import { lazyArea } from '@/core/navigation/lazy_area';
import type { RouteEntry } from '@/core/navigation/navigation_types';
import { paths } from '@/core/navigation/paths';

/**
 * The names passed to `page` below are exports of this module, so a renamed screen must change in
 * both places.
 */
const memberChallenges = lazyArea(() => import('./member_challenge_area'));
const adminChallenges = lazyArea(() => import('./admin_challenge_area'));

/** The challenge pages' rows of the route table. */
export const challengeRoutes: RouteEntry[] = [
  { pattern: paths.memberChallenges, area: 'member', build: memberChallenges.page('MemberChallengeCatalogScreen') },
  { pattern: paths.memberLeaderboard, area: 'member', build: memberChallenges.page('GlobalLeaderboardScreen') },
  { pattern: paths.adminChallenges, area: 'admin', build: adminChallenges.page('AdminChallengeManagementScreen') },
];
