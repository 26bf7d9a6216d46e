import type { MapCoordinate } from '@/core/platform/maps/types';

/** The Bengaluru city centre, where the pin starts without a place. */
export const DEFAULT_POSITION: MapCoordinate = { latitude: 12.9716, longitude: 77.5946 };

/** What the picker hands back. */
export interface EventLocationPickerResult {
  name: string;
  latitude: number;
  longitude: number;
}

/** The map's rule: latitudes clamp to -90…90, longitudes wrap into -180 (inclusive) … 180 (exclusive). */
export function normalisePosition(latitude: number, longitude: number): MapCoordinate {
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The pin's start: each coordinate given, or the default's, normalised. */
export function startPosition(latitude: number | null, longitude: number | null): MapCoordinate {
  return normalisePosition(latitude ?? DEFAULT_POSITION.latitude, longitude ?? DEFAULT_POSITION.longitude);
}

export const positionText = ({ latitude, longitude }: MapCoordinate): string => `Lat: ${latitude.toFixed(4)}, Lng: ${longitude.toFixed(4)}`;

export function pickerResult(name: string, position: MapCoordinate): EventLocationPickerResult {
  return { name: name.trim() || 'Selected Venue', latitude: position.latitude, longitude: position.longitude };
}
