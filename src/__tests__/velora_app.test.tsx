/*
 * Renders the real app shell around a one-page router to check the maintenance lock-out view: it
 * must cover the page without unmounting it, and offer its bypass to admins alone. renderApp
 * supplies the auth view model through the root container, and the tests then switch maintenance
 * on through the shared MaintenanceService instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserModel } from '@/core/models/user_model';
import { MaintenanceService } from '@/core/services/maintenance_service';
import { RootStateContainer, provide } from '@/core/state/root_container';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';

import { realAuthViewModel } from '@test/real_auth_view_model';
import { VeloraApp } from '../main';

// The real provider waits for native inset measurements that never come under jest.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// One small page in place of the app's route table, which pulls in every feature.
jest.mock('@/routes/app_router', () => {
  // jest lifts mock factories above the imports, so the modules are required inside the factory.
  const { Router } = jest.requireActual('@/core/navigation/router_view');
  const { CounterPage } = jest.requireActual('@test/counter_page');
  const { createElement } = jest.requireActual('react');
  return { AppRouter: { router: new Router([{ pattern: '/', area: 'anyone', build: () => createElement(CounterPage) }]) } };
});

function renderApp(role?: string) {
  const auth = realAuthViewModel();
  // The user is set before rendering, so the first render already sees the role.
  if (role) auth.currentUser = new UserModel({ identifier: 'someone@velora.test', name: 'Someone', role, subscribed: true });
  render(
    <RootStateContainer providers={[provide(AuthViewModel, () => auth)]}>
      <VeloraApp />
    </RootStateContainer>,
  );
}

describe('VeloraApp', () => {
  it('covers the router with one lock-out view and keeps its page, state and all, underneath', async () => {
    renderApp();
    // The press raises the page's counter to 1. Finding 'Page tapped 1' after maintenance ends
    // shows that the page was never remounted, which would have reset it.
    fireEvent.press(await screen.findByTestId('page'));

    act(() => MaintenanceService.instance.triggerMaintenance(undefined, undefined, 'Upgrading'));
    expect(screen.getAllByText('System Maintenance')).toHaveLength(1);
    // Hidden elements are left out of queries by default, so the covered page has to be asked for
    // explicitly.
    expect(screen.getByTestId('page', { includeHiddenElements: true })).not.toBeVisible();

    act(() => MaintenanceService.instance.clearMaintenance());
    expect(screen.getByText('Page tapped 1')).toBeVisible();
  });

  it.each([
    ['admin', true],
    ['member', false],
    [undefined, false],
  ])('offers the maintenance bypass to a signed-in %s: %s', async (role, offered) => {
    renderApp(role);
    await screen.findByTestId('page');
    act(() => MaintenanceService.instance.triggerMaintenance(undefined, undefined, 'Upgrading'));
    // queryByText returns null when nothing matches, where getByText would throw, so one line
    // serves both outcomes.
    expect(screen.queryByText('Admin Lockout Bypass') !== null).toBe(offered);
  });
});
