/*
 * Names the colours the event screens use, by mapping them onto the app's shared palettes, and
 * groups three of them by role. Widgets read eventColours directly for fixed meanings and call
 * roleColours where the administrator's view differs from the member's.
 */
import { palette } from '@/core/theme/app_theme';
import { colours } from '@/core/theme/colours';
import { staffPalette } from '@/core/theme/staff_palette';

/** The events' own colours: green for the administrator's calendar, orange for the member's. */
export const eventColours = {
  adminAccent: staffPalette.accent,
  memberAccent: palette.primary,
  adminBackground: staffPalette.slate,
  adminCard: palette.surfaceRaised,
  memberCard: palette.surface,
  gold: palette.gold,
  cyan: palette.secondary,
  redAccent: palette.redAccent,
  goalOrange: colours.materialOrange500,
  weekend: colours.flameLight,
  indigo: colours.materialIndigo900,
  blue: colours.materialBlue600,
  purple: colours.materialPurple400,
  virtualCyan: colours.materialCyanA400,
  amber: colours.materialAmber500,
  /** The clock face and time boxes of the form's pickers. */
  pickerField: colours.slate700,
} as const;

/**
 * Both roles fill in all three, so a caller can use any of them without checking the role again.
 */
export interface RoleColours {
  accent: string;
  card: string;
  background: string;
}

export function roleColours(isAdminView: boolean): RoleColours {
  // The member's background comes straight from the app's palette, so changing eventColours does
  // not alter it.
  return isAdminView
    ? { accent: eventColours.adminAccent, card: eventColours.adminCard, background: eventColours.adminBackground }
    : { accent: eventColours.memberAccent, card: eventColours.memberCard, background: palette.background };
}
