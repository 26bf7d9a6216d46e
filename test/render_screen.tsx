import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { RootContainer, RootStateContainer, type Provider } from '@/core/state/root_container';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { AppFrame, appProviders } from '@/main';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The icon font loads once, before any screen draws, so no icon re-renders after a test ends.
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * The app's providers, with `overrides` in place of the app's own of the same type. An override
 * keeps the app's sign-out registration: clearing belongs to the type, not to the factory.
 */
export function providersWith(overrides: readonly Provider[]): Provider[] {
  const app = new Map(appProviders.map((provider) => [provider.type, provider]));
  const replaced = overrides.map((provider) => ({
    ...provider,
    clearOnSignOut: provider.clearOnSignOut || app.get(provider.type)?.clearOnSignOut === true,
  }));
  const types = new Set(overrides.map((provider) => provider.type));
  return [...appProviders.filter((provider) => !types.has(provider.type)), ...replaced];
}

/**
 * Renders a screen, sheet or dialog the way the app does: inside the root state container, in
 * the app's frame (theme and portal host, root overlays, snack bar). Every value comes from the
 * app's own providers (real services on the installed FakeHttp) unless `providers` replaces it.
 */
export function renderScreen(ui: ReactElement, providers: readonly Provider[] = []) {
  const container = new RootContainer(providersWith(providers));
  const view = render(
    <RootStateContainer container={container}>
      <AppFrame initialMetrics={METRICS}>{ui}</AppFrame>
    </RootStateContainer>,
  );
  return { ...view, container };
}

/** The text of the snack bar on screen, if any. */
export function snackText(): string | undefined {
  return SnackBarController.instance.current?.text;
}

/** The colour of the snack bar on screen, if any. */
export function snackColour(): string | undefined {
  return SnackBarController.instance.current?.color;
}

export function clearSnack(): void {
  const current = SnackBarController.instance.current;
  if (current) SnackBarController.instance.hide(current.id);
}

/** Lets pending replies and the renders they cause finish. */
export async function settle(ms = 60): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, ms)));
}
