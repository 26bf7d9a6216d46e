import * as ImagePicker from 'expo-image-picker';

import type { Camera } from './types';

/** The system camera through expo-image-picker, after the camera permission. */
export const camera: Camera = {
  async takePhoto({ quality, preferredCamera }) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission was denied');
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      cameraType: preferredCamera === 'rear' ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
      allowsEditing: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets[0].uri;
  },
  // The system camera screen is modal: nothing can leave it open behind.
  cancel: () => undefined,
};
