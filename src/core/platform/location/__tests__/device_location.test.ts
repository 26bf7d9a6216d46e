/*
 * Checks that the device's location facility turns platform failures into plain answers and logs
 * the reason. Only the native module is faked, so a call still passes through expo-location, the
 * permission mapping and the shared steps before it reaches a mock. Tests queue one-time answers
 * on those mocks; a service that is on and a permission already granted are the defaults.
 */
import { CodedError } from 'expo-modules-core';

import { debugLogPerTest } from '@test/debug_log';

import type { DeviceLocation } from '../types';

// The location service's native module; the library's JavaScript in front of it runs as shipped.
jest.mock('expo-location/build/ExpoLocation', () => ({
  __esModule: true,
  default: {
    hasServicesEnabledAsync: jest.fn(async () => true),
    getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
    requestForegroundPermissionsAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
  },
}));

const native = (jest.requireMock('expo-location/build/ExpoLocation') as { default: Record<string, jest.Mock> }).default;
const { deviceLocation } = jest.requireActual<{ deviceLocation: DeviceLocation }>('../index.native');
const log = debugLogPerTest();

// The module's own exceptions (LocationExceptions.kt).
const UNAVAILABLE = 'Current location is unavailable. Make sure that location services are enabled';
const NO_MANIFEST = 'You need to add `ACCESS_FINE_LOCATION` to the AndroidManifest';

describe('the device location when the platform fails', () => {
  it('answers no fix, and logs why, when the fix fails or is too slow', async () => {
    native.getCurrentPositionAsync.mockRejectedValueOnce(new CodedError('ERR_CURRENT_LOCATION_IS_UNAVAILABLE', UNAVAILABLE));
    await expect(deviceLocation.currentPosition({ accuracy: 'high', timeLimitMs: 5000 })).resolves.toBeNull();

    // Fake timers must be in place before the call, because the time limit is set as soon as
    // currentPosition starts.
    jest.useFakeTimers();
    try {
      // This fix never settles, so only the 5000 ms limit can end the race.
      native.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      const slow = deviceLocation.currentPosition({ accuracy: 'medium', timeLimitMs: 5000 });
      await jest.advanceTimersByTimeAsync(5000);
      await expect(slow).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
    // One line per failed call, in call order: the rejected fix, then the timeout.
    expect(log.lines).toEqual([`[DeviceLocation] No position: ${UNAVAILABLE}`, '[DeviceLocation] No position: No position within 5000 ms']);
  });

  it('answers "unavailable", and logs why, when a permission step fails', async () => {
    native.getForegroundPermissionsAsync.mockRejectedValueOnce(new CodedError('ERR_NO_PERMISSION_IN_MANIFEST', NO_MANIFEST));
    await expect(deviceLocation.requestAccess()).resolves.toBe('unavailable');
    expect(log.lines).toEqual([`[DeviceLocation] The location service could not say whether it may be used: ${NO_MANIFEST}`]);
  });

  it('still asks for a permission the person may give, and hands over the fix', async () => {
    // Not granted but still askable maps to 'denied', the one state that makes requestAccess go on
    // to the prompt.
    native.getForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false, canAskAgain: true, status: 'undetermined' });
    native.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true, canAskAgain: true, status: 'granted' });
    native.getCurrentPositionAsync.mockResolvedValueOnce({ coords: { latitude: 19.076, longitude: 72.8777, accuracy: 12 }, timestamp: 0 });
    expect(await deviceLocation.requestAccess()).toBe('granted');
    expect(await deviceLocation.currentPosition({ accuracy: 'high', timeLimitMs: 5000 })).toEqual({ latitude: 19.076, longitude: 72.8777 });
    // 'high' reaches the native module as expo-location's Accuracy.High, which is 4; the time
    // limit is not passed on.
    expect(native.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });
});
