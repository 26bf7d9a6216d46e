import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { Camera } from './types';

/**
 * Android may end the app, process and all, while the system camera is open; the picker then
 * keeps the photo for `getPendingResultAsync`. A file in the cache says a capture was open, so
 * that a photo picked from the library for something else is never taken for one.
 */
const captureMarker = () => new File(Paths.cache, 'camera_capture_open');

function markCapture(open: boolean): void {
  try {
    const marker = captureMarker();
    if (open) marker.write('');
    else if (marker.exists) marker.delete();
  } catch {
    // Without the marker only a pending photo is lost.
  }
}

/** The system camera through expo-image-picker, after the camera permission. */
export const camera: Camera = {
  async takePhoto({ quality, preferredCamera }) {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { failure: 'Camera permission was denied' };
      markCapture(true);
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality,
        cameraType: preferredCamera === 'rear' ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
        allowsEditing: false,
      });
      return { photo: result.canceled || result.assets.length === 0 ? null : result.assets[0].uri };
    } catch (error) {
      return { failure: error instanceof Error ? error.message : String(error) };
    } finally {
      markCapture(false);
    }
  },
  // The system camera screen is modal: nothing can leave it open behind.
  cancel: () => undefined,
  async pendingPhoto() {
    try {
      if (!captureMarker().exists) return null;
      const result = await ImagePicker.getPendingResultAsync();
      markCapture(false);
      // An error result has a code and no assets.
      if (!result || !('canceled' in result) || result.canceled) return null;
      return result.assets.find((asset) => asset.type !== 'video')?.uri ?? null;
    } catch {
      return null;
    }
  },
};
