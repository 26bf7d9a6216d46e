import React from 'react';

import { useRead } from '@/core/state/root_container';
import { AdminSubscriptionViewModel } from '@/modules/admin/viewmodels/admin_subscription_viewmodel';
import type { AdminTab } from '@/modules/admin/widgets/admin_tab_view';
import { AdminTabbedPage } from '@/modules/admin/widgets/admin_tabbed_page';

import { CreateSubscriptionTab } from './admin_manage_subscriptions/create_subscription_tab';
import { SubscriptionListTab } from './admin_manage_subscriptions/subscription_list_tab';

const TABS: readonly AdminTab[] = [
  { key: 'plans', title: 'ACTIVE PLANS', icon: 'format-list-bulleted', render: () => <SubscriptionListTab /> },
  { key: 'create', title: 'CREATE NEW PLAN', icon: 'plus', render: () => <CreateSubscriptionTab /> },
];

/** The subscription catalogue: the plan list with its edit sheet, and the creation form. */
export function AdminManageSubscriptionsScreen() {
  const viewModel = useRead(AdminSubscriptionViewModel);
  // Every visit reloads; the last list stays on screen until the reply arrives.
  return (
    <AdminTabbedPage
      title="SUBSCRIPTION MANAGEMENT"
      subtitle="Pricing Tiers & Membership Catalog"
      tabs={TABS}
      testID="subscriptions"
      onOpen={() => void viewModel.fetchPlans()}
    />
  );
}
