/*
 * Runs the native camera binding against a scripted image picker and a cache directory held in
 * memory. Each test sets what the permission, launch and pending calls answer, then checks what
 * `takePhoto` or `pendingPhoto` gives back. The two methods share one marker file: `takePhoto`
 * writes it before the launch and removes it once the launch settles, and `pendingPhoto` asks the
 * picker only while it exists. A launch promise that never settles thus leaves the marker behind,
 * as an app ended with the camera open would.
 */
import * as ImagePicker from 'expo-image-picker';

import { camera } from '../index.native';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

/** The app's cache directory, in memory. */
const mockCache = new Set<string>();
// Jest hoists this call above the imports and lets a factory name an outer variable only if it
// starts with `mock`. The set is touched inside the methods alone, which run after it is
// initialised.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///data/user/0/club.velora.app/cache/' },
  File: class {
    private readonly uri: string;
    constructor(directory: string, name: string) {
      this.uri = directory + name;
    }
    /**
     * Every `captureMarker()` call builds a new `File`, so existence has to come from the shared
     * set, keyed by address, and not from the instance.
     */
    get exists() {
      return mockCache.has(this.uri);
    }
    write() {
      mockCache.add(this.uri);
    }
    delete() {
      mockCache.delete(this.uri);
    }
  },
}));

const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchCameraAsync as jest.Mock;
const pending = ImagePicker.getPendingResultAsync as jest.Mock;
const PENDING_PHOTO = { canceled: false, assets: [{ uri: 'file:///data/user/0/club.velora.app/cache/ImagePicker/8f1c.jpeg', type: 'image' }] };

beforeEach(() => {
  // A marker left by one test would let `pendingPhoto` reach the picker in the next.
  mockCache.clear();
});

describe('the device camera', () => {
  it('asks for the camera permission, then opens the rear camera at the quality given, without editing', async () => {
    permission.mockResolvedValue({ granted: true });
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/proof.jpg' }] });
    expect(await camera.takePhoto({ quality: 0.85, preferredCamera: 'rear' })).toEqual({ photo: 'file:///cache/ImagePicker/proof.jpg' });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.85, cameraType: 'back', allowsEditing: false });
  });

  it('gives nothing when cancelled, and says why, never rejecting, without the permission or when the camera fails', async () => {
    permission.mockResolvedValue({ granted: true });
    // `canceled` is tested before `assets` is read, so the null list does no harm.
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await camera.takePhoto({ quality: 0.85, preferredCamera: 'rear' })).toEqual({ photo: null });
    permission.mockResolvedValue({ granted: false });
    expect(await camera.takePhoto({ quality: 0.85, preferredCamera: 'rear' })).toEqual({ failure: 'Camera permission was denied' });
    // The one launch is the cancelled capture above; a denied permission returns before the camera
    // is opened.
    expect(launch).toHaveBeenCalledTimes(1);

    // No activity takes the capture intent (expo-image-picker's own exception on Android).
    permission.mockResolvedValue({ granted: true });
    launch.mockRejectedValueOnce(new Error("Failed to resolve activity to handle the intent of type 'image'"));
    expect(await camera.takePhoto({ quality: 0.85, preferredCamera: 'rear' })).toEqual({ failure: "Failed to resolve activity to handle the intent of type 'image'" });
    permission.mockRejectedValueOnce(new Error("Module 'ImagePicker' not found. Are you sure all modules are linked correctly?"));
    expect(await camera.takePhoto({ quality: 0.85, preferredCamera: 'rear' })).toEqual({ failure: "Module 'ImagePicker' not found. Are you sure all modules are linked correctly?" });
  });

  it('hands over, once, the photo kept while the system had ended the app with the camera open', async () => {
    permission.mockResolvedValue({ granted: true });
    // The app is ended while the camera is open: the capture never returns.
    launch.mockReturnValue(new Promise(() => undefined));
    // Not awaited, since it never settles: its `finally` does not run and the marker stays.
    void camera.takePhoto({ quality: 0.85, preferredCamera: 'rear' });
    // Lets the permission promise resolve, so that the marker is written before `pendingPhoto`
    // looks for it.
    await new Promise(setImmediate);
    pending.mockResolvedValueOnce(PENDING_PHOTO).mockResolvedValue(null);
    expect(await camera.pendingPhoto()).toBe(PENDING_PHOTO.assets[0].uri);
    // The first call removed the marker, so this one returns null without asking the picker.
    expect(await camera.pendingPhoto()).toBeNull();
  });

  it('takes no pending pick for a proof unless the camera was open, and never rejects', async () => {
    pending.mockResolvedValue(PENDING_PHOTO);
    expect(await camera.pendingPhoto()).toBeNull();

    permission.mockResolvedValue({ granted: true });
    launch.mockReturnValue(new Promise(() => undefined));
    void camera.takePhoto({ quality: 0.85, preferredCamera: 'rear' });
    await new Promise(setImmediate);
    pending.mockRejectedValueOnce(new Error('The native module is missing'));
    expect(await camera.pendingPhoto()).toBeNull();
    pending.mockResolvedValueOnce({ code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read picked image' });
    expect(await camera.pendingPhoto()).toBeNull();
    // The call without a marker never reached the picker. The rejected one left the marker in
    // place, which is why the error result after it was still asked for.
    expect(pending).toHaveBeenCalledTimes(2);
  });
});
