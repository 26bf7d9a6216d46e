import { ok, withUser, type ApiRouter } from '../api';

import { priceIn, subscriptionPlans } from './subscription_plans';

/** The plans a member may buy, as the administrator saved them, priced in the currency asked for. */
export function registerMemberSubscriptions(api: ApiRouter): void {
  api.get('/member/subscriptions/get-all-subscription-plans', (request, store) =>
    withUser(request, () =>
      ok(
        subscriptionPlans(store).map((plan) => {
          const price = priceIn(plan, request.query.currency ?? 'INR');
          const { regionalPricings: _prices, ...shown } = plan;
          return { ...shown, currency: price.currency, monthlyCost: price.monthly, yearlyCost: price.yearly };
        }),
      ),
    ),
  );
}
