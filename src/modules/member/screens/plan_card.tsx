/*
 * Turns one subscription plan into a selectable card. Optional texts on the plan are upper-cased
 * and looked up in small tables that give a colour, an icon and, for access, a label; values the
 * tables lack get a fallback, so a card can still be drawn. The card keeps no state: the billing
 * period, the currency and the selection come from the parent, and a tap only reports back through
 * `onSelect`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { GlassCard } from '@/core/widgets/glass_card';
import type { IconName } from '@/core/widgets/gradient_button';
import { formatPrice, planNameOf, planPrice, type BillingType, type SubscriptionPlan } from '@/modules/member/models/subscription_plan';
import { readOptString } from '@/core/utils/json';
import { memberPalette } from '@/modules/member/widgets/member_palette';

/**
 * The look shared by tiers and access modes. The label stays out of it because a tier shows the
 * plan's own text, while an access mode shows a fixed wording.
 */
interface Badge {
  colour: string;
  icon: IconName;
}

/**
 * Keys must be upper case, since `tierOf` upper-cases the plan's text before the lookup.
 */
const TIERS: Record<string, Badge> = {
  DIAMOND: { colour: memberPalette.tiers.diamond, icon: 'diamond-stone' },
  PLATINUM: { colour: memberPalette.tiers.platinum, icon: 'medal-outline' },
  GOLD: { colour: memberPalette.tiers.gold, icon: 'star' },
};
/**
 * Covers SILVER, which has no entry in `TIERS`, and tier names the table does not know.
 */
const OTHER_TIER: Badge = { colour: palette.primary, icon: 'shield' };

/**
 * The label belongs to the entry here, as a raw value such as AT_GYM is not fit to show. Keys are
 * upper case for the same reason as in `TIERS`.
 */
const ACCESS: Record<string, Badge & { label: string }> = {
  AT_GYM: { label: 'At Gym Only', colour: memberPalette.access.atGym, icon: 'dumbbell' },
  IN_APP: { label: 'In App Only (Virtual)', colour: memberPalette.access.inApp, icon: 'cellphone' },
};
/**
 * Without the cast the icon would widen to a plain string and no longer fit `Badge`.
 */
const ALL_ACCESS = { label: 'All Access', colour: memberPalette.access.all, icon: 'infinity' as IconName };

/** The plan's tier as shown ("SILVER" when it names none) with its colour and symbol. */
export function tierOf(plan: SubscriptionPlan): Badge & { label: string } {
  // For example "gold" becomes GOLD and gets the star, while "bronze" is shown as BRONZE with the
  // shield of `OTHER_TIER`.
  const label = (readOptString(plan, 'premiumType') ?? 'SILVER').toUpperCase();
  return { label, ...(TIERS[label] ?? OTHER_TIER) };
}

/** Where the plan may be used; a plan that names nothing is a hybrid, open everywhere. */
export function accessOf(plan: SubscriptionPlan): Badge & { label: string } {
  const access = (readOptString(plan, 'accessType') ?? 'HYBRID').toUpperCase();
  // HYBRID has no entry on purpose of the lookup: it misses and lands on `ALL_ACCESS`, as does an
  // unknown value. A new restricted mode therefore needs its own entry, or its card reads "All
  // Access".
  return ACCESS[access] ?? ALL_ACCESS;
}

export interface PlanCardProps {
  plan: SubscriptionPlan;
  /**
   * Picks both the amount and the "/year" or "/month" under it, so the two change together.
   */
  billingType: BillingType;
  currencyCode: string;
  /**
   * Decides the fill, border, shadow and checked state; the card never changes it itself.
   */
  selected: boolean;
  onSelect: () => void;
  testID?: string;
}

/** One plan: tier, name, access and the price of the chosen billing period. */
export function PlanCard({ plan, billingType, currencyCode, selected, onSelect, testID }: PlanCardProps) {
  const tier = tierOf(plan);
  const access = accessOf(plan);
  return (
    <GlassCard
      borderRadius={24}
      padding={18}
      onTap={onSelect}
      color={selected ? withOpacity(palette.surface, 0.95) : withOpacity(palette.surface, 0.6)}
      borderColor={selected ? tier.colour : withOpacity(palette.white, 0.08)}
      boxShadow={selected ? AppDecorations.neonGlow(tier.colour) : AppDecorations.softShadow}
      checked={selected}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[styles.tierIcon, { backgroundColor: withOpacity(tier.colour, 0.15) }]}>
          <MaterialCommunityIcons name={tier.icon} size={24} color={tier.colour} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.name}>{planNameOf(plan) ?? 'Plan'}</Text>
          <Text style={[styles.tier, { color: tier.colour }]}>{tier.label}</Text>
          <View style={[styles.access, { backgroundColor: withOpacity(access.colour, 0.15) }]}>
            <MaterialCommunityIcons name={access.icon} size={12} color={access.colour} />
            <Text style={[styles.accessText, { color: access.colour }]}>{access.label}</Text>
          </View>
        </View>
        <View style={styles.priceBox}>
          <Text style={styles.price}>{formatPrice(planPrice(plan, billingType), currencyCode)}</Text>
          <Text style={styles.period}>{billingType === 'YEARLY' ? '/year' : '/month'}</Text>
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * `middle` claims 110 across before the row wraps. The automatic left margin of `priceBox` keeps
 * the price at the right edge, both beside the name and on a line of its own.
 */
const styles = StyleSheet.create({
  // With little room across, the price goes under the plan's name instead of squeezing it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 14 },
  tierIcon: disc(48),
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 110, gap: 4 },
  name: { ...typeface('Outfit', 700), color: palette.text, fontSize: 17 },
  tier: { ...typeface('Inter', 700), fontSize: 11, letterSpacing: 1.2 },
  access: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', flexShrink: 1, gap: 4, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  accessText: { ...typeface('Inter', 600), fontSize: 11, flexShrink: 1 },
  priceBox: { alignItems: 'flex-end', marginLeft: 'auto' },
  price: { ...typeface('Outfit', 800), color: palette.text, fontSize: 20 },
  period: { ...typeface('Inter', 400), color: palette.label, fontSize: 12 },
});
