import { palette } from '@/core/theme/app_theme';
import { colours } from '@/core/theme/colours';
import { staffPalette } from '@/core/theme/staff_palette';

/** The administration console's own roles, beside the staff palette it shares with the other areas' administration. */
export const adminPalette = {
  /** The dashboard's module cards and counts, each in its module's colour. */
  modules: {
    workoutPlans: staffPalette.accent,
    subscriptions: colours.materialAmber600,
    workoutMapping: colours.blue500,
    stretches: palette.secondary,
    wellness: palette.error,
    notifications: staffPalette.indigo,
    events: palette.amber,
    challenges: colours.purple500,
    categories: palette.secondary,
  },
  /** A subscription plan's tier badge; `other` for a tier the console does not know. */
  tiers: { platinum: colours.gray200, diamond: palette.secondary, gold: colours.materialAmber600, other: colours.gray400 },
  /** A subscription plan's access badge. */
  access: { atGym: colours.blue500, inApp: colours.purple500, all: palette.success },
  /** A plan's annual rate. */
  annualRate: palette.secondary,
  /** The day picked in the workout plan's schedule. */
  pickedDay: colours.pine,
} as const;

/** The notification centre's tabs: each card's colour and its button's gradient. */
export const centreColors = {
  indigo: staffPalette.indigo,
  green: palette.success,
  red: palette.error,
  sky: palette.sky,
  amber: [colours.amber600, palette.amber] as const,
  indigoGradient: [colours.materialIndigo900, staffPalette.indigoTier] as const,
  redGradient: [colours.red600, palette.error] as const,
  skyGradient: [palette.skyDeep, palette.sky] as const,
};
