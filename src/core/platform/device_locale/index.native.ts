import { getCalendars } from 'expo-localization';

import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  uses24HourClock() {
    try {
      return getCalendars()[0].uses24hourClock === true;
    } catch {
      return false;
    }
  },
};
