/** The events' screens: one chunk, with the map library, loaded when the first calendar is shown. */
export { AdminEventCalendarScreen } from './screens/admin_event_calendar_screen';
export { MemberEventCalendarScreen } from './screens/member_event_calendar_screen';
