import type L from 'leaflet';

import { errorText } from '@/core/network/http_errors';
import { createLogger } from '@/core/utils/logger';

import type { MapController } from './types';

const log = createLogger('Map');

const FLY_SECONDS = 0.6;

/**
 * Moves a Leaflet map. A move settles when the map has stopped, or at once when it cannot move:
 * Leaflet throws from `flyTo` on a map that has been removed.
 */
export function leafletCamera(map: L.Map): MapController {
  return {
    animateTo: (target, zoom) =>
      new Promise((done) => {
        const finished = () => {
          clearTimeout(fallback);
          map.off('moveend', finished);
          done();
        };
        // A move to where the map already is may end without a "moveend".
        const fallback = setTimeout(finished, FLY_SECONDS * 1000 + 400);
        map.once('moveend', finished);
        try {
          map.flyTo([target.latitude, target.longitude], zoom, { duration: FLY_SECONDS });
        } catch (error) {
          log.debug('The map could not move:', errorText(error));
          finished();
        }
      }),
  };
}
