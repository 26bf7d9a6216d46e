import { regionCode } from './region_code';
import type { DeviceLocale } from './types';

/**
 * The browser's own formatting of an hour says which clock its language uses. (expo-localization's
 * web calendar asks without an hour, so it never knows.)
 */
export const deviceLocale: DeviceLocale = {
  regionCode,
  uses24HourClock() {
    try {
      const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
      return hourCycle === 'h23' || hourCycle === 'h24';
    } catch {
      return false;
    }
  },
};
