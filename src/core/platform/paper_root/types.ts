import type { ReactNode } from 'react';
import type { MD3Theme } from 'react-native-paper';

/** What the root sets up for Paper's components: its theme and the portal host of every page. */
export interface PaperRootProps {
  theme: MD3Theme;
  children: ReactNode;
}
