/*
 * Lists the members who currently subscribe to one plan, for administrators. The plan id from the
 * query is checked first, then users are filtered and each match is shaped from its profile, with
 * an empty email sent as null.
 */
import { fail, ok, type ApiRouter } from '../api';

import { profileOf } from './member_profile';
import { withAdmin } from './roles';
import { planById } from './subscription_plans';

/** The members of one subscription tier, as their profiles stand. */
export function registerAdminMembers(api: ApiRouter): void {
  api.get('/admin/user-profile/by-plan', (request, store) =>
    withAdmin(request, () => {
      const planId = Number(request.query.subscriptionPlanId);
      // A missing or non-numeric id becomes NaN and gets the same 404 as an unknown plan.
      if (!Number.isInteger(planId) || !planById(store, planId)) return fail(404, 'Subscription plan not found');
      // The plan id alone is not enough: a member whose subscribed flag is off is left out even if
      // the id still matches.
      const members = store.users.filter((user) => !user.deleted && user.role === 'ROLE_MEMBER' && user.subscribed && user.subscriptionPlanId === planId);
      return ok(
        members.map((user) => {
          const profile = profileOf(store, user);
          return {
            memberId: profile.memberId,
            userId: profile.userId,
            name: profile.name,
            email: profile.email === '' ? null : profile.email,
            mobile: profile.mobile,
            location: profile.location,
            address: profile.address,
            languagesKnown: profile.languagesKnown,
            dateOfBirth: profile.dateOfBirth,
            height: profile.height,
            weight: profile.weight,
          };
        }),
      );
    }),
  );
}
