import L from 'leaflet';

import { palette } from '@/core/theme/app_theme';

// Degrees between lines, coarse to fine; the first that leaves two or more lines per 256 px is used.
const STEPS = [30, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001];

const LINE: L.PolylineOptions = { color: palette.white, opacity: 0.09, weight: 1, interactive: false };
const MAJOR: L.PolylineOptions = { ...LINE, opacity: 0.18 };

function stepFor(zoom: number): number {
  const degreesPerTile = 360 / 2 ** zoom;
  return STEPS.find((step) => step <= degreesPerTile / 2) ?? STEPS[STEPS.length - 1];
}

/**
 * Lines of latitude and longitude drawn for the visible area, so a map without tiles still shows
 * where it is and how it moves; every fifth line is brighter.
 */
export function addGraticule(map: L.Map): () => void {
  const lines = L.layerGroup().addTo(map);
  const draw = () => {
    lines.clearLayers();
    const step = stepFor(map.getZoom());
    const bounds = map.getBounds().pad(0.5);
    const south = Math.max(-85, Math.floor(bounds.getSouth() / step) * step);
    const north = Math.min(85, Math.ceil(bounds.getNorth() / step) * step);
    const west = Math.floor(bounds.getWest() / step) * step;
    const east = Math.ceil(bounds.getEast() / step) * step;
    const major = (value: number) => Math.round(value / step) % 5 === 0;
    for (let lat = south; lat <= north; lat += step) {
      lines.addLayer(L.polyline([[lat, west], [lat, east]], major(lat) ? MAJOR : LINE));
    }
    for (let lng = west; lng <= east; lng += step) {
      lines.addLayer(L.polyline([[south, lng], [north, lng]], major(lng) ? MAJOR : LINE));
    }
  };
  draw();
  map.on('moveend', draw);
  return () => {
    map.off('moveend', draw);
    lines.remove();
  };
}
