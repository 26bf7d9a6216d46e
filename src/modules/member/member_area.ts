/** The member area's screens: one chunk, loaded when the first of its pages is shown. */
export { MemberDashboardScreen } from './screens/member_dashboard_screen';
export { MemberProfileScreen } from './screens/member_profile_screen';
export { MemberWorkoutPlansScreen } from './screens/member_workout_plans_screen';
export { PlanSelectionScreen } from './screens/plan_selection_screen';
export { WellnessCollectionScreen } from './screens/wellness_collection_screen';
export { WellnessTimelineScreen } from './screens/wellness_timeline_screen';
