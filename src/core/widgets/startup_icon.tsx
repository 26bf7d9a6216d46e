import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_FONT_FILE } from '@/core/theme/app_fonts';

/**
 * The glyphs of what start-up itself may draw before any area has loaded (the lock-out views, a
 * page whose script failed to load and the views of a page that failed to draw), by their code points in the icon font. The full icon set
 * names every glyph, some 185 KiB that the entry script does without; areas use the full set.
 */
export const STARTUP_GLYPHS = {
  'alert-circle-outline': 0xf05d6,
  'cellphone-arrow-down': 0xf09d5,
  'cloud-off-outline': 0xf0164,
  download: 0xf01da,
  'hammer-wrench': 0xf1323,
  'shield-account': 0xf088f,
} as const;

export type StartupIconName = keyof typeof STARTUP_GLYPHS;

/** Draws like the full icon set, in the same font, with the start-up glyphs only. */
export const StartupIcon = createIconSet(STARTUP_GLYPHS, ICON_FONT_FAMILY, ICON_FONT_FILE);
