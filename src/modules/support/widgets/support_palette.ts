import { palette } from '@/core/theme/app_theme';

/** The support desk's colours beyond the app palette: the member pages' accents and the viewers'. */
export const supportPalette = {
  accent: palette.primary,
  background: palette.background,
  slate: palette.surfaceRaised,
  /** The chat's input strip. */
  inputBar: '#0F172A',
  redAccent: '#FF5252',
  orangeAccent: '#FFAB40',
  pdfRed: palette.error,
  cyan: palette.secondary,
  amber: palette.amber,
  green: palette.success,
  blue: '#3B82F6',
} as const;
