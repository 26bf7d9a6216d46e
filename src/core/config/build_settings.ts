import Constants from 'expo-constants';

/** Per platform: whether the device build was given the setting. */
export interface PerPlatform {
  android: boolean;
  ios: boolean;
}

/** What app.config.js recorded about the device build's settings; never a key itself. */
export interface BuildSettings {
  googleMapsKeys: PerPlatform;
  googleServicesFiles: PerPlatform;
}

const NONE: PerPlatform = { android: false, ios: false };

function perPlatform(value: unknown): PerPlatform {
  if (typeof value !== 'object' || value === null) return NONE;
  const { android, ios } = value as Record<string, unknown>;
  return { android: android === true, ios: ios === true };
}

/** Read from the app config the build embedded; a build without the record has none of the settings. */
export function buildSettings(): BuildSettings {
  const recorded = Constants.expoConfig?.extra?.buildSettings as Record<string, unknown> | undefined;
  return { googleMapsKeys: perPlatform(recorded?.googleMapsKeys), googleServicesFiles: perPlatform(recorded?.googleServicesFiles) };
}
