/** The member's support pages: one chunk, loaded when the first of them is shown. */
export { MemberRaiseTicketScreen } from './screens/member_raise_ticket_screen';
export { MemberSupportDashboardScreen } from './screens/member_support_dashboard_screen';
export { MemberTicketDetailScreen } from './screens/member_ticket_detail_screen';
