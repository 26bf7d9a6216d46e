import './leaflet.css';

import L from 'leaflet';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { addGraticule } from './graticule';
import type { MapController, MapCoordinate, MapViewProps } from './types';

/**
 * Leaflet in the browser. No tile server is contacted unless the build names one
 * (EXPO_PUBLIC_MAP_TILE_URL, e.g. "https://tile.example.org/{z}/{x}/{y}.png"); without it the map
 * draws a graticule on a dark sea, which is enough to place and move a pin.
 */
const TILE_URL = (process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '').trim();
const TILE_ATTRIBUTION = (process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '').trim();

const FLY_SECONDS = 0.6;
const SEA = '#10233A';

// A teardrop drawn in CSS, tip at the anchor, so the marker needs no image files.
const PIN = L.divIcon({
  className: 'velora-map-pin',
  html: '<div style="position:absolute;left:2px;top:2px;width:26px;height:26px;border-radius:50% 50% 50% 0;background:#FF5252;border:2px solid #FFFFFF;box-sizing:border-box;transform:rotate(-45deg);box-shadow:0 2px 6px rgba(0,0,0,0.5)"></div>',
  iconSize: [30, 36],
  iconAnchor: [15, 34],
  popupAnchor: [0, -30],
});

const toCoordinate = (point: L.LatLng): MapCoordinate => ({ latitude: point.lat, longitude: point.lng });

export function AppMapView({ initialCenter, initialZoom, marker, zoomControls, onPress, onMarkerDragEnd, onReady, style, testID }: MapViewProps) {
  const host = useRef<View>(null);
  const pin = useRef<L.Marker | null>(null);
  // The map lives for the component's life; the latest callbacks are read when events arrive.
  const callbacks = useRef({ onPress, onMarkerDragEnd, onReady });
  useEffect(() => {
    callbacks.current = { onPress, onMarkerDragEnd, onReady };
  });
  const start = useRef({ initialCenter, initialZoom, marker, zoomControls });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    const { initialCenter: center, initialZoom: zoom, marker: first, zoomControls: withZoom } = start.current;
    const map = L.map(element, {
      center: [center.latitude, center.longitude],
      zoom,
      zoomControl: withZoom,
      attributionControl: TILE_URL !== '' && TILE_ATTRIBUTION !== '',
    });
    // Leaflet's stylesheet paints its container light grey; the sea under the graticule is dark.
    map.getContainer().style.background = SEA;
    if (TILE_URL !== '') L.tileLayer(TILE_URL, { attribution: TILE_ATTRIBUTION }).addTo(map);
    const removeGraticule = addGraticule(map);

    const placed = L.marker([first.coordinate.latitude, first.coordinate.longitude], { icon: PIN, draggable: first.draggable ?? false, title: first.title });
    placed.bindPopup(first.title).addTo(map);
    placed.on('dragend', () => callbacks.current.onMarkerDragEnd?.(toCoordinate(placed.getLatLng())));
    pin.current = placed;
    map.on('click', (event: L.LeafletMouseEvent) => callbacks.current.onPress?.(toCoordinate(event.latlng)));

    // The host may get its size after the map was made.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);

    const controller: MapController = {
      animateTo: (target, targetZoom) =>
        new Promise((done) => {
          const finished = () => {
            clearTimeout(fallback);
            done();
          };
          // A move to where the map already is may end without a "moveend".
          const fallback = setTimeout(finished, FLY_SECONDS * 1000 + 400);
          map.once('moveend', finished);
          map.flyTo([target.latitude, target.longitude], targetZoom, { duration: FLY_SECONDS });
        }),
    };
    map.whenReady(() => callbacks.current.onReady?.(controller));
    return () => {
      resize.disconnect();
      removeGraticule();
      pin.current = null;
      map.remove();
    };
  }, []);

  const { latitude, longitude } = marker.coordinate;
  useEffect(() => {
    pin.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  return <View ref={host} style={[styles.map, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  map: { backgroundColor: SEA, overflow: 'hidden' },
});
