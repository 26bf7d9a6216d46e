import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { colours } from '@/core/theme/colours';
import { staffPalette } from '@/core/theme/staff_palette';

/** The challenge pages' own colours, as their design names them. */
export const challengePalette = {
  page: palette.background,
  card: palette.surface,
  orange: palette.primary,
  orangeLight: palette.primaryEnd,
  cyan: palette.secondary,
  gold: palette.gold,
  silver: colours.silver,
  bronze: colours.bronze,
  greyBlue: palette.label,
  /** Material's green accent: completed challenges and the daily-limit panel. */
  greenAccent: colours.materialGreenA200,
  /** The administrator's accent, metrics among the masters. */
  adminGreen: staffPalette.accent,
  /** Material's green. */
  green: colours.materialGreen500,
  redAccent: palette.redAccent,
  /** The administration form's read-only fields. */
  readOnlyField: colours.nightField,
  white: palette.white,
  black: palette.black,
} as const;

/** Material's standard snack bar colours, as the challenge pages use them. */
export const snackColours = {
  success: challengePalette.green,
  failure: colours.materialRed500,
  failureAccent: palette.redAccent,
  missingInput: colours.materialOrange500,
} as const;

/** White at `opacity`, the way the design writes its muted texts and borders. */
export const whiteAt = (opacity: number) => withOpacity(palette.white, opacity);
