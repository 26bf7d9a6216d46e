/*
 * Guards the small start-up glyph table against drifting from the full icon set, whose code points
 * and font it must share.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { ICON_FONT_FAMILY, ICON_FONT_FILE } from '@/core/theme/app_fonts';

import { STARTUP_GLYPHS, StartupIcon } from '../startup_icon';

describe('the start-up icons', () => {
  it('draw each glyph as the full icon set does, in the same font', () => {
    const full = MaterialCommunityIcons.getRawGlyphMap();
    // Comparing name and code point as a pair makes a failure say which glyph differs.
    for (const [name, codePoint] of Object.entries(STARTUP_GLYPHS)) {
      expect([name, codePoint]).toEqual([name, full[name as keyof typeof full]]);
    }
    expect(StartupIcon.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
    expect(MaterialCommunityIcons.font).toEqual({ [ICON_FONT_FAMILY]: ICON_FONT_FILE });
  });
});
