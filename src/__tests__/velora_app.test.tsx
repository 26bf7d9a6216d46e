import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MaintenanceService } from '@/core/services/maintenance_service';
import { RootStateContainer } from '@/core/state/root_container';

import { VeloraApp, appProviders } from '../main';

// The real provider waits for native inset measurements that never come under jest.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe('VeloraApp', () => {
  it('covers the router with one lock-out view and keeps its page mounted underneath', async () => {
    render(
      <RootStateContainer providers={appProviders}>
        <VeloraApp />
      </RootStateContainer>,
    );
    const page = await screen.findByTestId('page-not-found');
    expect(page).toBeVisible();

    act(() => MaintenanceService.instance.triggerMaintenance(undefined, undefined, 'Upgrading'));
    expect(screen.getAllByText('System Maintenance')).toHaveLength(1);
    expect(screen.getByTestId('page-not-found', { includeHiddenElements: true })).not.toBeVisible();

    act(() => MaintenanceService.instance.clearMaintenance());
    expect(screen.getByTestId('page-not-found')).toBe(page);
    expect(page).toBeVisible();
  });
});
