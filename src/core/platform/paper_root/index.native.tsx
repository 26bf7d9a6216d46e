import React from 'react';
import { PaperProvider, Portal } from 'react-native-paper';

import type { PaperRootProps } from './types';

export { MD3DarkTheme, configureFonts } from 'react-native-paper';

/** Paper's theme and portal host for every page. */
export function PaperRoot({ theme, children }: PaperRootProps) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

/** Where the portals of the pages below it draw. */
export const PortalHost = Portal.Host;
