import { palette } from '@/core/theme/app_theme';
import { colours } from '@/core/theme/colours';

/** The support desk's colours beyond the app palette: the member pages' accents and the viewers'. */
export const supportPalette = {
  accent: palette.primary,
  background: palette.background,
  slate: palette.surfaceRaised,
  /** The chat's input strip. */
  inputBar: colours.slate900,
  redAccent: palette.redAccent,
  orangeAccent: colours.materialOrangeA200,
  pdfRed: palette.error,
  cyan: palette.secondary,
  amber: palette.amber,
  green: palette.success,
  blue: colours.blue500,
  /** The frame of a video attachment. */
  videoFrame: colours.nightDeep,
} as const;
