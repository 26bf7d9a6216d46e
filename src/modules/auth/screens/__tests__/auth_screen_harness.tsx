import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootContainer, RootStateContainer, provide } from '@/core/state/root_container';
import { AppTheme } from '@/core/theme/app_theme';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { SnackBarController, SnackBarHost } from '@/core/widgets/snack_bar';

import { realAuthViewModel } from '../../../../../test/real_auth_view_model';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The icon font loads once, before any screen draws, so no icon re-renders after a test ends.
beforeAll(() => MaterialCommunityIcons.loadFont());

/** Renders a sign-in screen on a real view model whose service talks to the installed FakeHttp. */
export function renderAuthScreen(screen: ReactElement) {
  const authViewModel = realAuthViewModel();
  const container = new RootContainer([provide(AuthViewModel, () => authViewModel)]);
  const view = render(
    // As in the app: the container holds the portal host, so sheets can read the view models.
    <RootStateContainer container={container}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider theme={AppTheme.memberTheme}>
          {screen}
          <SnackBarHost />
        </PaperProvider>
      </SafeAreaProvider>
    </RootStateContainer>,
  );
  return { ...view, authViewModel };
}

/** The text of the snack bar on screen, if any. */
export function snackText(): string | undefined {
  return SnackBarController.instance.current?.text;
}

export function clearSnack(): void {
  const current = SnackBarController.instance.current;
  if (current) SnackBarController.instance.hide(current.id);
}
