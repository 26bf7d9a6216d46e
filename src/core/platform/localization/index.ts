import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

// expo-localization reads the system settings on a device and the browser's on the web.
export const deviceLocale: DeviceLocale = {
  regionCode() {
    try {
      return getLocales()[0]?.regionCode ?? undefined;
    } catch {
      return undefined;
    }
  },
  uses24HourClock() {
    try {
      return getCalendars()[0]?.uses24hourClock === true;
    } catch {
      return false;
    }
  },
};
