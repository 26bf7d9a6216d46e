import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/state/root_container';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { AdminSubscriptionViewModel } from '@/modules/admin/viewmodels/admin_subscription_viewmodel';
import { adminPalette } from '@/modules/admin/widgets/admin_palette';
import { AdminTabView, type AdminTab } from '@/modules/admin/widgets/admin_tab_view';
import { AppNavigator } from '@/routes/app_navigator';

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
  useEffect(() => {
    void viewModel.fetchPlans();
  }, [viewModel]);
  return (
    <View style={styles.page} testID="admin-subscriptions-screen">
      <AppTopBar
        title="SUBSCRIPTION MANAGEMENT"
        subtitle="Pricing Tiers & Membership Catalog"
        subtitleColor={adminPalette.accent}
        onBack={() => AppNavigator.pop()}
        transparent
      />
      <AdminTabView tabs={TABS} testID="subscriptions" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: adminPalette.slate },
});
