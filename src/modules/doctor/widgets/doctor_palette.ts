import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { colours } from '@/core/theme/colours';

/** The dashboard's colours: teal on near-black. */
export const dashboardColors = {
  background: colours.charcoal,
  accent: colours.teal,
  card: withOpacity(colours.tealSlate, 0.4),
  appointmentCard: colours.tealCharcoal,
  caption: palette.label,
  text: palette.white,
  error: palette.error,
  online: colours.green500,
  /** Patients whose condition needs watching. */
  watch: colours.yellow400,
} as const;

/** The schedule's colours: teal on deep green. */
export const scheduleColors = {
  background: colours.tealNight,
  accent: colours.tealBright,
  secondary: colours.tealMist,
  card: colours.tealDusk,
  box: colours.tealSlate,
  text: palette.white,
  /** Text on the accent. */
  onAccent: colours.tealNight,
  reject: palette.error,
  approve: colours.green500,
  navPanel: palette.background,
  navIdle: palette.label,
} as const;
