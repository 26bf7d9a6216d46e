import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The one marker a map shows. */
export interface MapMarker {
  id: string;
  coordinate: MapCoordinate;
  /** Shown in the marker's info window. */
  title: string;
  draggable?: boolean;
}

/** Moves the map once it has been created. */
export interface MapController {
  /**
   * An animated camera move to `center` at `zoom`. Never rejects: a map that can no longer move
   * (it has gone) settles at once, the reason logged.
   */
  animateTo(center: MapCoordinate, zoom: number): Promise<void>;
}

/**
 * A map with one marker. The camera starts on `initialCenter` with no tilt or bearing; compass,
 * toolbar and every gesture are on and the device's own position is never shown. Coordinates the
 * map reports may lie outside the usual ranges (a tap on a wrapped world copy): callers normalise.
 */
export interface MapViewProps {
  initialCenter: MapCoordinate;
  initialZoom: number;
  marker: MapMarker;
  /** The map's own zoom buttons. */
  zoomControls: boolean;
  onPress?: (coordinate: MapCoordinate) => void;
  onMarkerDragEnd?: (coordinate: MapCoordinate) => void;
  /** Called once, when the map can be moved. */
  onReady?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
