import { colours } from '@/core/theme/colours';

/** The stretch atlas's own roles, beside the app palette and the staff palette its administration uses. */
export const stretchPalette = {
  /** The body figure: muscles in blue-grey, the deep layer darker, the chosen muscle in blue. */
  muscle: colours.materialBlueGrey800,
  muscleDeep: colours.materialBlueGrey900,
  highlight: colours.materialBlue600,
  /** The card the figure sits on. */
  atlasCard: colours.gray900,
  /** An intermediate routine's level, and the notice that a routine has no video. */
  intermediate: colours.materialOrange500,
} as const;
