import React from 'react';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';
import { ThemeProvider } from 'react-native-paper/lib/module/core/theming';

import type { PaperRootProps } from './types';

// What the root needs of Paper, each by its own module: Paper's index pulls in every component
// and, through its settings, the icon set with every glyph's name, which the entry script does
// without (the areas' shared script carries them).
export { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { PortalHost };

/**
 * Paper's theme and portal host for every page: what its provider sets up for a full theme (the
 * root has a safe-area provider already, and components fall back to Paper's default settings).
 */
export function PaperRoot({ theme, children }: PaperRootProps) {
  return (
    <PortalHost>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </PortalHost>
  );
}
