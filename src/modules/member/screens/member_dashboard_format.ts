import type { UserModel } from '@/core/models/user_model';
import type { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import type { MemberProfileModel } from '@/modules/member/models/member_profile_model';

/** Shown when neither the profile nor the sign-in names the member. */
export const SAMPLE_MEMBER_NAME = 'KORVA Member';

/** By the hour of the device's clock: to 11 morning, to 16 afternoon, then evening. */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The profile's name, else the signed-in user's, else the sample name. */
export function displayNameFor(profile: MemberProfileModel | undefined, user: UserModel | undefined): string {
  if (profile && profile.name !== '') return profile.name;
  return user?.name ?? SAMPLE_MEMBER_NAME;
}

/** The membership tier for the hero badge and the section chip; each has its own text until a profile is loaded. */
export function tierTexts(profile: MemberProfileModel | undefined): { badge: string; chip: string } {
  if (!profile) return { badge: 'GOLD TIER', chip: 'PRO MEMBER' };
  const tier = profile.activePlanName.toUpperCase();
  return { badge: tier, chip: tier };
}

/** How much a plan holds: its categories and all their videos. */
export function planContents(plan: WorkoutPlanResponseModel): { categories: number; videos: number } {
  return { categories: plan.categories.length, videos: plan.categories.reduce((sum, category) => sum + category.videos.length, 0) };
}
