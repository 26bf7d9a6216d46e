/*
 * Binds the subscription view model to a scrolling list of plans and hosts one edit sheet for all
 * of them. The view model supplies the plans, the loading flag and the load error, and the list
 * widget receives them together with the spinner and the empty view. Tapping edit on a card stores
 * that plan in local state, which is what the sheet receives; closing the sheet clears it. Nothing
 * here loads on mount: the surrounding screen fetches when it opens, and this tab fetches again
 * from the retry and refresh actions.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/root_container';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { LongList } from '@/core/widgets/long_list';
import type { SubscriptionPlanResponseModel } from '@/modules/admin/models/subscription_plan_response_model';
import { AdminSubscriptionViewModel } from '@/modules/admin/viewmodels/admin_subscription_viewmodel';

import { EditSubscriptionModal } from './edit_subscription_modal';
import { PlanCard } from './plan_card';

/**
 * The first tab: every plan, each opening the edit sheet. A reload keeps the list on screen; a
 * failed load says why with a retry, and the empty text means the club has no plans.
 */
export function SubscriptionListTab() {
  const viewModel = useWatch(AdminSubscriptionViewModel);
  // Holds the tapped plan object, not its id, so a reload that replaces the list does not swap the
  // plan under an open sheet. Undefined means that no plan is being edited.
  const [editing, setEditing] = useState<SubscriptionPlanResponseModel | undefined>();
  // The error text comes from plansLoad, which belongs to the list's own load, while isLoading is
  // read from the view model itself.
  const { plans, isLoading, plansLoad } = viewModel;

  return (
    <View style={styles.page}>
      <LongList
        data={plans}
        keyOf={(plan) => plan.membershipSubscriptionPlanId}
        renderRow={(plan) => <PlanCard plan={plan} onEdit={() => setEditing(plan)} />}
        loading={isLoading}
        error={plansLoad.errorMessage}
        errorTitle="Could not load the subscription plans"
        onRetry={() => void viewModel.fetchPlans()}
        loadingView={
          <View style={styles.centre}>
            <ActivityIndicator color={staffPalette.accent} size="large" />
          </View>
        }
        empty={
          <View style={styles.centre}>
            <MaterialCommunityIcons name="card-account-details-outline" size={56} color={palette.label} />
            <Text style={styles.emptyText}>No subscription plans available.</Text>
            <Pressable style={styles.refresh} onPress={() => void viewModel.fetchPlans()} accessibilityRole="button" accessibilityLabel="Refresh List">
              <Text style={styles.refreshText}>Refresh List</Text>
            </Pressable>
          </View>
        }
        accentColor={staffPalette.accent}
        contentContainerStyle={styles.list}
        testID="plan-list"
      />
      <EditSubscriptionModal plan={editing} onClose={() => setEditing(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...typeface('Inter', 500), color: palette.label, fontSize: 15, marginTop: 12 },
  refresh: { marginTop: 18, backgroundColor: staffPalette.indigoTier, borderRadius: 12, paddingHorizontal: 22, paddingVertical: 12 },
  refreshText: { ...typeface('Outfit', 700), color: palette.white, fontSize: 14 },
  list: { padding: 16, paddingBottom: 40 },
});
