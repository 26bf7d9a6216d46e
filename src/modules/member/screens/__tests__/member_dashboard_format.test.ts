/*
 * Checks the pure functions behind the dashboard's texts without rendering: greeting, member name,
 * tier labels and plan counts. Models are built through `fromJson`, so the defaults it fills in
 * are part of what is tested.
 */
import { UserModel } from '@/core/models/user_model';
import { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import { MemberProfileModel } from '@/modules/member/models/member_profile_model';

import { SAMPLE_MEMBER_NAME, displayNameFor, greetingFor, planContents, tierTexts } from '../member_dashboard_format';

const user = (name: string) => new UserModel({ identifier: 'm@velora.test', name, role: 'member', subscribed: true });

describe('member dashboard texts', () => {
  // The hours sit on both sides of each change: 11 and 12 for the afternoon, 16 and 17 for the
  // evening.
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('hour %i greets with %p', (hour, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });

  it('names the member by profile, then sign-in, then the sample name', () => {
    const named = MemberProfileModel.fromJson({ name: 'Maya Member' });
    // An absent name also becomes "" in `fromJson`, so this stands for both cases.
    const unnamed = MemberProfileModel.fromJson({ name: '' });
    expect(displayNameFor(named, user('Logged in as member'))).toBe('Maya Member');
    expect(displayNameFor(unnamed, user('Logged in as member'))).toBe('Logged in as member');
    expect(displayNameFor(unnamed, undefined)).toBe(SAMPLE_MEMBER_NAME);
  });

  it('shows the plan as the tier once a profile is loaded, the default texts before', () => {
    expect(tierTexts(undefined)).toEqual({ badge: 'GOLD TIER', chip: 'PRO MEMBER' });
    // The empty profile gets the plan name "Standard Member" from `fromJson`, which both labels
    // show in capitals.
    expect(tierTexts(MemberProfileModel.fromJson({}))).toEqual({ badge: 'STANDARD MEMBER', chip: 'STANDARD MEMBER' });
  });

  it('counts a plan’s categories and all their videos', () => {
    const video = (id: number) => ({ workoutVideoId: id });
    const plan = WorkoutPlanResponseModel.fromJson({
      categories: [{ videos: [video(1), video(2), video(3)] }, { videos: [video(4), video(5), video(6), video(7)] }],
    });
    // Videos are summed over the categories, 3 + 4 = 7; a plan without categories counts as zero
    // rather than failing.
    expect(planContents(plan)).toEqual({ categories: 2, videos: 7 });
    expect(planContents(WorkoutPlanResponseModel.fromJson({}))).toEqual({ categories: 0, videos: 0 });
  });
});
