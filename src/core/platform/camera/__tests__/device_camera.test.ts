/*
 * Checks how the native camera turns picker results into a photo address, null or an error. Jest
 * hoists the mock of expo-image-picker above the imports, so the camera gets fake functions and no
 * device is needed. The tests set the permission answer and the launch result before calling
 * takePhoto.
 */
import * as ImagePicker from 'expo-image-picker';

import { camera } from '../index.native';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchCameraAsync as jest.Mock;

describe('the device camera', () => {
  it('asks for the camera permission, then opens the rear camera at the quality given, without editing', async () => {
    permission.mockResolvedValue({ granted: true });
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/proof.jpg' }] });
    expect(await camera.takePhoto({ quality: 0.85, preferredCamera: 'rear' })).toBe('file:///cache/ImagePicker/proof.jpg');
    // 'rear' reaches the picker as CameraType.back, whose mocked value is 'back'.
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.85, cameraType: 'back', allowsEditing: false });
  });

  it('gives nothing when cancelled and fails without the permission', async () => {
    permission.mockResolvedValue({ granted: true });
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await camera.takePhoto({ quality: 0.85, preferredCamera: 'rear' })).toBeNull();
    permission.mockResolvedValue({ granted: false });
    await expect(camera.takePhoto({ quality: 0.85, preferredCamera: 'rear' })).rejects.toThrow('Camera permission was denied');
    // Only the cancelled capture reached the launch; a denied permission throws before the picker
    // opens.
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
