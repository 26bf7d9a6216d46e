import { plainDecimal } from '@/core/utils/number_text';
import type { IconName } from '@/core/widgets/gradient_button';

/** How a plan card shows its tier, access type and amounts. */

export function tierColor(premiumType: string): string {
  switch (premiumType.toUpperCase()) {
    case 'PLATINUM':
      return '#E5E7EB';
    case 'DIAMOND':
      return '#00F2FE';
    case 'GOLD':
      return '#FFB300';
    default:
      return '#9CA3AF';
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
      return { label: 'AT GYM ONLY', color: '#3B82F6', icon: 'dumbbell' };
    case 'IN_APP':
      return { label: 'IN APP ONLY', color: '#A855F7', icon: 'cellphone' };
    default:
      return { label: 'ALL ACCESS', color: '#10B981', icon: 'all-inclusive' };
  }
}

/** A base cost in rupees with exactly two decimals. */
export const rupees = (amount: number): string => `₹${plainDecimal(amount, 2)}`;
