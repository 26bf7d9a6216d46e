import './leaflet.css';

import L from 'leaflet';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

import { addGraticule } from './graticule';
import { leafletCamera } from './leaflet_camera';
import { textElement } from './text_element';
import type { MapCoordinate, MapViewProps } from './types';

/**
 * Leaflet in the browser. No tile server is contacted unless the build names one
 * (EXPO_PUBLIC_MAP_TILE_URL, e.g. "https://tile.example.org/{z}/{x}/{y}.png"); without it the map
 * draws a graticule on a dark sea, which is enough to place and move a pin. Every text it shows
 * (the pin's popup, the tile attribution) is plain text, built as DOM text nodes.
 */
const TILE_URL = (process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '').trim();
const TILE_ATTRIBUTION = (process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '').trim();

const SEA = palette.mapSea;

// A teardrop drawn in CSS, tip at the anchor, so the marker needs no image files. An icon's element
// moves into the marker it is drawn for, so each marker gets one of its own.
function pinIcon(): L.DivIcon {
  const drop = document.createElement('div');
  Object.assign(drop.style, {
    position: 'absolute',
    left: '2px',
    top: '2px',
    width: '26px',
    height: '26px',
    borderRadius: '50% 50% 50% 0',
    background: palette.redAccent,
    border: `2px solid ${palette.white}`,
    boxSizing: 'border-box',
    transform: 'rotate(-45deg)',
    boxShadow: `0 2px 6px ${withOpacity(palette.black, 0.5)}`,
  });
  return L.divIcon({ className: 'velora-map-pin', html: drop, iconSize: [30, 36], iconAnchor: [15, 34], popupAnchor: [0, -30] });
}

/** The tile server's credit line, as text (Leaflet's own attribution control writes HTML). */
function attributionControl(text: string): L.Control {
  const control = new L.Control({ position: 'bottomright' });
  control.onAdd = () => {
    const box = L.DomUtil.create('div', 'leaflet-control-attribution');
    box.appendChild(document.createTextNode(text));
    return box;
  };
  return control;
}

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
      attributionControl: false,
    });
    // Leaflet's stylesheet paints its container light grey; the sea under the graticule is dark.
    map.getContainer().style.background = SEA;
    if (TILE_URL !== '') {
      L.tileLayer(TILE_URL).addTo(map);
      if (TILE_ATTRIBUTION !== '') attributionControl(TILE_ATTRIBUTION).addTo(map);
    }
    const removeGraticule = addGraticule(map);

    const placed = L.marker([first.coordinate.latitude, first.coordinate.longitude], { icon: pinIcon(), draggable: first.draggable ?? false, title: first.title });
    placed.bindPopup(textElement(first.title)).addTo(map);
    placed.on('dragend', () => callbacks.current.onMarkerDragEnd?.(toCoordinate(placed.getLatLng())));
    pin.current = placed;
    map.on('click', (event: L.LeafletMouseEvent) => callbacks.current.onPress?.(toCoordinate(event.latlng)));

    // The host may get its size after the map was made.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);

    const controller = leafletCamera(map);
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
