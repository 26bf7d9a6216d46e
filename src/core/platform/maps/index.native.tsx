/*
 * Draws a Google map with one marker and, once the map is ready, hands the parent a controller
 * that moves its camera. The initial centre and zoom set only the starting camera; later moves go
 * through the controller.
 */
import React, { useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapController, MapViewProps } from './types';

const CAMERA_MOVE_MS = 600;

/** Google Maps through react-native-maps; the key comes from the app config (see app.config.js). */
export function AppMapView({ initialCenter, initialZoom, marker, zoomControls, onPress, onMarkerDragEnd, onReady, style, testID }: MapViewProps) {
  const map = useRef<MapView>(null);
  // Rebuilt on every render, yet a copy handed out earlier keeps working, since they all read the
  // same ref.
  const controller: MapController = {
    async animateTo(center, zoom) {
      // The promise resolves once the move has been started, not when it ends; with no map mounted
      // the call does nothing.
      map.current?.animateCamera({ center, zoom, heading: 0, pitch: 0 }, { duration: CAMERA_MOVE_MS });
    },
  };
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: initialCenter, zoom: initialZoom, heading: 0, pitch: 0 }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled={zoomControls}
      showsUserLocation={false}
      showsMyLocationButton={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      onMapReady={() => onReady?.(controller)}
      onPress={onPress ? (event) => onPress(event.nativeEvent.coordinate) : undefined}
    >
      <Marker
        identifier={marker.id}
        coordinate={marker.coordinate}
        title={marker.title}
        anchor={{ x: 0.5, y: 1 }}
        draggable={marker.draggable}
        onDragEnd={onMarkerDragEnd ? (event) => onMarkerDragEnd(event.nativeEvent.coordinate) : undefined}
      />
    </MapView>
  );
}
