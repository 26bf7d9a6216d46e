import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { MapController, MapCoordinate, MapViewProps } from '@/core/platform/maps/types';

/**
 * The map in memory: it draws the marker's position as text and records the camera moves, and
 * tests reach the last map's handlers to tap the map or drop the pin.
 */
class FakeMaps {
  last: MapViewProps | undefined;
  readonly cameraMoves: { center: MapCoordinate; zoom: number }[] = [];
  /** Set to false to hold back the map's "ready". */
  readyAtOnce = true;

  reset(): void {
    this.last = undefined;
    this.cameraMoves.length = 0;
    this.readyAtOnce = true;
  }

  readonly controller: MapController = {
    animateTo: async (center, zoom) => {
      this.cameraMoves.push({ center, zoom });
    },
  };

  tap(coordinate: MapCoordinate): void {
    this.last?.onPress?.(coordinate);
  }

  dropPin(coordinate: MapCoordinate): void {
    this.last?.onMarkerDragEnd?.(coordinate);
  }

  makeReady(): void {
    this.last?.onReady?.(this.controller);
  }
}

export const fakeMaps = new FakeMaps();

export function AppMapView(props: MapViewProps) {
  useEffect(() => {
    fakeMaps.last = props;
  });
  const { onReady } = props;
  useEffect(() => {
    if (fakeMaps.readyAtOnce) onReady?.(fakeMaps.controller);
  }, [onReady]);
  const { latitude, longitude } = props.marker.coordinate;
  return (
    <View testID={props.testID ?? 'fake-map'}>
      <Text>{`${props.marker.id} at ${latitude},${longitude} (zoom ${props.initialZoom})`}</Text>
    </View>
  );
}
