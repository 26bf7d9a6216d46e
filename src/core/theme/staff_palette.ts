import { palette } from './app_theme';
import { colours } from './colours';

/**
 * The staff console's roles: the administrator's pages in every area (the console, the stretch
 * atlas's administration, the events' and challenges' administration) draw green on slate.
 */
export const staffPalette = {
  /** The console accent: success snack bars, spinners, selected tabs. */
  accent: colours.materialGreenA400,
  /** The far end of the accent's gradients. */
  accentDeep: colours.materialGreenA700,
  greenAccent: colours.materialGreenA200,
  redAccent: palette.redAccent,
  amberAccent: colours.materialAmberA200,
  amber: colours.materialAmber500,
  /** Page background of the console's screens and sheets. */
  slate: colours.slate900,
  /** Header bars and raised panels. */
  slateRaised: palette.surfaceRaised,
  indigo: palette.indigo,
  indigoDeep: colours.indigo950,
  indigoLight: colours.indigo400,
  /** The workout mapping's selected tier. */
  indigoTier: colours.materialIndigo500,
} as const;
