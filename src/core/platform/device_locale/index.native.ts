/*
 * Reads the clock setting from the device's first calendar; null, an empty list or a throw gives
 * false.
 */
import { getCalendars } from 'expo-localization';

import { regionCode } from './region_code';
import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  regionCode,
  uses24HourClock() {
    try {
      return getCalendars()[0].uses24hourClock === true;
    } catch {
      return false;
    }
  },
};
