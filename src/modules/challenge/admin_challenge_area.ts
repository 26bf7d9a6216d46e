/** The administrator's challenge page: a chunk of its own. */
export { AdminChallengeManagementScreen } from './screens/admin_challenge_management_screen';
