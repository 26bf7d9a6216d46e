import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootContainer, RootStateContainer, type Provider } from '@/core/state/root_container';
import { AppTheme } from '@/core/theme/app_theme';
import { SnackBarHost } from '@/core/widgets/snack_bar';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen the way the app does: providers, theme, safe area and the snack-bar host. */
export function renderScreen(ui: ReactElement, providers: Provider[]) {
  const container = new RootContainer(providers);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={AppTheme.memberTheme}>
        <RootStateContainer container={container}>{ui}</RootStateContainer>
        <SnackBarHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...view, container };
}
