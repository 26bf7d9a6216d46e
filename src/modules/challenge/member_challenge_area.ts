/** The member's challenge pages: one chunk, loaded when the first of them is shown. */
export { GlobalLeaderboardScreen } from './screens/global_leaderboard_screen';
export { MemberChallengeCatalogScreen } from './screens/member_challenge_catalog_screen';
