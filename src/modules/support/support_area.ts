/** The support desk's screens: one chunk, loaded when the first of its pages is shown. */
export { ActiveSupportCallScreen } from './screens/active_support_call_screen';
export { EditSupportProfileScreen } from './screens/edit_support_profile_screen';
export { IncomingSupportCallScreen } from './screens/incoming_support_call_screen';
export { SupportExecutiveProfileScreen } from './screens/support_executive_profile_screen';
export { SupportTicketDashboardScreen } from './screens/support_ticket_dashboard_screen';
export { TicketResolutionWorkspaceScreen } from './screens/ticket_resolution_workspace_screen';
