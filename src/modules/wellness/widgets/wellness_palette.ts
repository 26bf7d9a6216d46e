import { colours } from '@/core/theme/colours';

/** The wellness pages' own roles, beside the app palette. */
export const wellnessPalette = {
  /** The private video player's accent: its spinner, retry button and the player's controls. */
  playerAccent: colours.materialDeepPurpleA200,
} as const;
