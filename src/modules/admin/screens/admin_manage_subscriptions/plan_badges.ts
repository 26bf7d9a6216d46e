/*
 * Maps a plan's stored tier, access type and costs to the colours, labels, icons and texts of its
 * card, with a fallback for values it does not know.
 */
import { plainDecimal } from '@/core/utils/number_text';
import type { IconName } from '@/core/widgets/gradient_button';
import { adminPalette } from '@/modules/admin/widgets/admin_palette';

/** How a plan card shows its tier, access type and amounts. */

export function tierColor(premiumType: string): string {
  // Upper-casing makes 'gold' and 'GOLD' the same tier. SILVER has no case and shares the default
  // colour.
  switch (premiumType.toUpperCase()) {
    case 'PLATINUM':
      return adminPalette.tiers.platinum;
    case 'DIAMOND':
      return adminPalette.tiers.diamond;
    case 'GOLD':
      return adminPalette.tiers.gold;
    default:
      return adminPalette.tiers.other;
  }
}

export interface AccessBadge {
  label: string;
  color: string;
  icon: IconName;
}

export function accessBadge(accessType: string): AccessBadge {
  switch (accessType.toUpperCase()) {
    case 'AT_GYM':
      return { label: 'AT GYM ONLY', color: adminPalette.access.atGym, icon: 'dumbbell' };
    case 'IN_APP':
      return { label: 'IN APP ONLY', color: adminPalette.access.inApp, icon: 'cellphone' };
    // HYBRID lands here, and so does an empty or unknown type.
    default:
      return { label: 'ALL ACCESS', color: adminPalette.access.all, icon: 'all-inclusive' };
  }
}

/** A base cost in rupees with exactly two decimals. */
export const rupees = (amount: number): string => `₹${plainDecimal(amount, 2)}`;
