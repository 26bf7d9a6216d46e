/*
 * Supplies expo-location's answers as the steps that deviceLocationOn puts in order, holds to a
 * time limit and keeps from rejecting, so a step here may simply throw.
 */
import * as Location from 'expo-location';

import { deviceLocationOn } from './location_steps';
import type { LocationPermission } from './types';

/**
 * A refusal with canAskAgain true becomes 'denied', which requestAccess follows with a prompt;
 * 'deniedForever' ends as 'refused' without one.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** expo-location; it has no time limit of its own, so the fix races ours. */
export const deviceLocation = deviceLocationOn({
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition({ accuracy }) {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
});
