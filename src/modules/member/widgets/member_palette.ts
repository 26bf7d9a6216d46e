import { palette } from '@/core/theme/app_theme';
import { colours } from '@/core/theme/colours';

/** The member's pages' own roles, beside the app palette. */
export const memberPalette = {
  /** The membership pass: gold fading to amber. */
  gold: palette.gold,
  goldDeep: palette.amber,
  /** The dashboard tiles' gradient ends that the palette does not hold. */
  timelineEnd: colours.emerald600,
  stretchesEnd: colours.skyBlue,
  eventsStart: colours.purple500,
  /** A plan's tier badge. */
  tiers: { diamond: colours.skyBlue, platinum: colours.slate200, gold: palette.gold },
  /** A plan's access badge. */
  access: { atGym: colours.blue500, inApp: colours.purple500, all: colours.skyBlue },
} as const;
