import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { buildSettings } from '@/core/config/build_settings';
import { errorText } from '@/core/network/http_errors';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { createLogger } from '@/core/utils/logger';

import type { MapController, MapViewProps } from './types';

const CAMERA_MOVE_MS = 600;
const log = createLogger('Map');

/**
 * Google Maps through react-native-maps where the build has the platform's key (see
 * app.config.js). Without it iOS draws Apple Maps; Android has no map of its own, and a Google map
 * without a key ends the app, so the place is shown as text there.
 */
export function AppMapView(props: MapViewProps) {
  const keys = buildSettings().googleMapsKeys;
  if (Platform.OS === 'ios') return <DeviceMap {...props} google={keys.ios} />;
  return keys.android ? <DeviceMap {...props} google /> : <PlaceWithoutMap {...props} />;
}

function DeviceMap({ initialCenter, initialZoom, marker, zoomControls, onPress, onMarkerDragEnd, onReady, style, testID, google }: MapViewProps & { google: boolean }) {
  const map = useRef<MapView>(null);
  const controller: MapController = {
    async animateTo(center, zoom) {
      try {
        map.current?.animateCamera({ center, zoom, heading: 0, pitch: 0 }, { duration: CAMERA_MOVE_MS });
      } catch (error) {
        // A native view that has gone refuses the command; the camera simply stays.
        log.debug('The map could not move:', errorText(error));
      }
    },
  };
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      provider={google ? PROVIDER_GOOGLE : undefined}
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

/** The marker's place in words where no map can be drawn; it never reports "ready". */
function PlaceWithoutMap({ marker, style, testID }: MapViewProps) {
  const { latitude, longitude } = marker.coordinate;
  return (
    <View style={[style, styles.place]} testID={testID}>
      <MaterialCommunityIcons name="map-marker-outline" size={28} color={palette.label} />
      <Text style={styles.title} numberOfLines={2}>
        {marker.title}
      </Text>
      <Text style={styles.position}>{`${latitude.toFixed(5)}, ${longitude.toFixed(5)}`}</Text>
      <Text style={styles.note}>The map is not available in this build.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center', gap: 4, padding: 12, backgroundColor: palette.surfaceRaised },
  title: { ...typeface('Inter', 600), color: palette.text, fontSize: 14, textAlign: 'center' },
  position: { ...typeface('Inter', 400), color: palette.label, fontSize: 13 },
  note: { ...typeface('Inter', 400), color: palette.hint, fontSize: 12, textAlign: 'center' },
});
