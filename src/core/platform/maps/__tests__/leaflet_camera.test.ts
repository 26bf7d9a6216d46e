import type L from 'leaflet';

import { debugLogPerTest } from '@test/debug_log';

import { leafletCamera } from '../leaflet_camera';

const log = debugLogPerTest();

/**
 * A Leaflet map after `remove()`, as Leaflet 1.9 behaves: its panes are gone, so `flyTo` throws
 * at once, setting the position of a pane that no longer exists.
 */
function removedMap(): L.Map {
  const map = {
    once: () => map,
    off: () => map,
    flyTo: () => {
      throw new TypeError("Cannot set properties of undefined (setting '_leaflet_pos')");
    },
  };
  return map as unknown as L.Map;
}

describe('the web map camera', () => {
  it('settles at once without moving, and logs why, when the map has gone', async () => {
    await expect(leafletCamera(removedMap()).animateTo({ latitude: 19.076, longitude: 72.8777 }, 15)).resolves.toBeUndefined();
    expect(log.lines).toEqual(["[Map] The map could not move: Cannot set properties of undefined (setting '_leaflet_pos')"]);
  });
});
