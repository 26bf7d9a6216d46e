/*
 * Draws one plan as a card, with its badges and name on top and its two base costs below. It keeps
 * no state: labels and colours are worked out from the plan at each render, and a press on the
 * pencil is passed to the caller, which decides what editing means.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, disc, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import type { IconName } from '@/core/widgets/gradient_button';
import type { SubscriptionPlanResponseModel } from '@/modules/admin/models/subscription_plan_response_model';
import { adminPalette } from '@/modules/admin/widgets/admin_palette';

import { accessBadge, rupees, tierColor } from './plan_badges';

/**
 * One colour gives the whole look: full strength for icon and text, 15 percent for the background
 * and 50 percent for the border. A new tier or access type therefore needs just a single colour.
 */
function Badge({ icon, text, color }: { icon: IconName; text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.15), borderColor: withOpacity(color, 0.5) }]}>
      <MaterialCommunityIcons name={icon} size={12} color={color} />
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The amount is a plain number in rupees and is formatted here, so 999 shows as ₹999.00. The box
 * takes an equal share of its row and has to sit in a horizontal container.
 */
function Rate({ caption, amount, color }: { caption: string; amount: number; color: string }) {
  return (
    <View style={styles.rate}>
      <Text style={styles.rateCaption}>{caption}</Text>
      <Text style={[styles.amount, { color }]}>{rupees(amount)}</Text>
    </View>
  );
}

/** One plan of the list: tier, access, name, the base rates and the edit button. */
export function PlanCard({ plan, onEdit }: { plan: SubscriptionPlanResponseModel; onEdit: () => void }) {
  // Looked up once because the badge needs three parts of it. The two badges treat unknown values
  // differently: an unknown tier such as BRONZE keeps its own name in the fallback colour, while
  // an unknown access type reads ALL ACCESS.
  const access = accessBadge(plan.accessType);
  // The plan id in the test IDs tells cards apart even when two plans share a name; the spoken
  // label of the edit button uses the name instead.
  return (
    <View style={styles.card} testID={`plan-card-${plan.membershipSubscriptionPlanId}`}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Badge icon="star" text={plan.premiumType.toUpperCase()} color={tierColor(plan.premiumType)} />
          <Badge icon={access.icon} text={access.label} color={access.color} />
          <Text style={styles.name}>{plan.planName}</Text>
        </View>
        <Pressable onPress={onEdit} style={styles.edit} accessibilityRole="button" accessibilityLabel={`Edit ${plan.planName}`} testID={`plan-edit-${plan.membershipSubscriptionPlanId}`}>
          <MaterialCommunityIcons name="pencil" size={18} color={palette.white} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.rates}>
        <Rate caption="MONTHLY RATE" amount={plan.monthlyCost} color={staffPalette.accent} />
        <Rate caption="ANNUAL RATE" amount={plan.yearlyCost} color={adminPalette.annualRate} />
      </View>
    </View>
  );
}

/**
 * The titles take the free width and wrap, so a long name moves to a further line instead of
 * pushing the edit button off the card. The button stays at the top because the row aligns its
 * children to the start.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: staffPalette.slateRaised,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.06),
    padding: 18,
    marginBottom: 14,
    ...shadowStyle(AppDecorations.softShadow),
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { ...typeface('Inter', 700), fontSize: 10, letterSpacing: 0.6 },
  name: { ...typeface('Outfit', 700), color: palette.white, fontSize: 18 },
  edit: { ...disc(38), backgroundColor: withOpacity(staffPalette.indigoTier, 0.9), marginLeft: 8 },
  divider: { height: 1, backgroundColor: withOpacity(palette.white, 0.08), marginVertical: 14 },
  rates: { flexDirection: 'row', gap: 12 },
  rate: { flex: 1, backgroundColor: staffPalette.slate, borderRadius: 14, padding: 12 },
  rateCaption: { ...typeface('Inter', 700), color: palette.label, fontSize: 10, letterSpacing: 1 },
  amount: { ...typeface('Outfit', 800), fontSize: 20, marginTop: 4 },
});
