import { getLocales } from 'expo-localization';

/** The preferred locale's region: expo-localization reads the system's settings on a device and the browser's on the web. */
export function regionCode(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch {
    return undefined;
  }
}
