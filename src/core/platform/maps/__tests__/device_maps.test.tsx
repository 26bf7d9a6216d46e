/*
 * Checks which map the native AppMapView draws for each platform and set of recorded keys. Each
 * case sets the platform and the build's extra settings, renders the view, then looks at what the
 * fake map recorded. The fake throws where a real Google map would lack its key, so a wrong choice
 * fails the render itself.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { MapViewProps } from '../types';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock". The getter below reads extra at access time, so a case can replace it after
 * the mock is set up.
 */
const mockBuild = { extra: {} as Record<string, unknown> };
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return { extra: mockBuild.extra }; } } }));

/**
 * react-native-maps as it behaves on a device: Android's only map is Google's, which ends the app
 * without its key; iOS has Google's only when the build compiled it in with its key.
 */
const mockMaps: { provider?: string }[] = [];
jest.mock('react-native-maps', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = forwardRef(function MapView(props: { provider?: string; testID?: string }, _ref) {
    // A build that recorded no keys gives an empty object here, so a Google map then throws on
    // either platform.
    const keys = (mockBuild.extra.buildSettings as { googleMapsKeys?: Record<string, boolean> } | undefined)?.googleMapsKeys ?? {};
    const google = platform.OS === 'android' || props.provider === 'google';
    if (google && !keys[platform.OS]) throw new Error(platform.OS === 'android' ? 'API key not found' : 'AirGoogleMaps dir must be added to your xCode project');
    mockMaps.push({ provider: props.provider });
    return <View testID={props.testID} />;
  });
  return { __esModule: true, default: MapView, Marker: () => null, PROVIDER_GOOGLE: 'google' };
});

const { AppMapView } = jest.requireActual<typeof import('../index.native')>('../index.native');

const PROPS: MapViewProps = {
  initialCenter: { latitude: 12.9716, longitude: 77.5946 },
  initialZoom: 15,
  marker: { id: 'event_location', coordinate: { latitude: 12.9716, longitude: 77.5946 }, title: 'Riverside Hall' },
  zoomControls: false,
  testID: 'event-map',
};

beforeEach(() => {
  // Emptied in place, since the fake map keeps pushing into this same array.
  mockMaps.length = 0;
});

describe('the device map', () => {
  // The last column is the provider the map must receive: undefined means the platform's own map,
  // and 'text' means no map at all.
  it.each<[string, 'android' | 'ios', { android: boolean; ios: boolean } | undefined, string | undefined | 'text']>([
    ['Android with its key: Google Maps', 'android', { android: true, ios: false }, 'google'],
    ['Android without a key: the place as text', 'android', { android: false, ios: true }, 'text'],
    ['Android from a build that recorded nothing: the place as text', 'android', undefined, 'text'],
    ['iOS with its key: Google Maps', 'ios', { android: false, ios: true }, 'google'],
    ['iOS without a key: Apple Maps', 'ios', { android: true, ios: false }, undefined],
  ])('%s', (_case, os, keys, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockBuild.extra = keys ? { buildSettings: { googleMapsKeys: keys } } : {};
    render(<AppMapView {...PROPS} />);
    expect(screen.getByTestId('event-map')).toBeTruthy();
    if (shown === 'text') {
      // An empty record shows that MapView was never rendered, not merely hidden.
      expect(mockMaps).toEqual([]);
      expect(screen.getByText('Riverside Hall')).toBeTruthy();
      // Coordinates are written with five decimals, so 12.9716 reads 12.97160.
      expect(screen.getByText('12.97160, 77.59460')).toBeTruthy();
    } else {
      expect(mockMaps).toEqual([{ provider: shown }]);
    }
  });
});
