/**
 * app.json, plus the device build's settings from its environment. None of them is committed, and
 * the web build uses none of them:
 * - GOOGLE_MAPS_ANDROID_API_KEY: Google Maps on Android (event maps and the location picker).
 *   Without it an Android build shows each place as text beside its directions button.
 * - GOOGLE_MAPS_IOS_API_KEY: Google Maps on iOS. Without it iOS shows Apple Maps.
 * - GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: the paths of the Firebase project's
 *   google-services.json (Android) and GoogleService-Info.plist (iOS), which give the build its
 *   push token (Firebase Cloud Messaging). Once either is named the Firebase plugins run, and a
 *   platform's build needs its own file; with neither, the build starts without push.
 * The app reads only whether each was given (`extra.buildSettings`), never a key itself.
 */
module.exports = ({ config }) => {
  const env = process.env;
  const given = (name) => (env[name] ?? '').trim() !== '';
  const firebase = { android: given('GOOGLE_SERVICES_JSON'), ios: given('GOOGLE_SERVICE_INFO_PLIST') };
  const withFirebase = firebase.android || firebase.ios;
  return {
    ...config,
    android: { ...config.android, ...(firebase.android ? { googleServicesFile: env.GOOGLE_SERVICES_JSON.trim() } : {}) },
    ios: { ...config.ios, ...(firebase.ios ? { googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST.trim() } : {}) },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: env.GOOGLE_MAPS_ANDROID_API_KEY,
          iosGoogleMapsApiKey: env.GOOGLE_MAPS_IOS_API_KEY,
        },
      ],
      // The Firebase iOS libraries are Swift frameworks, which CocoaPods links statically.
      ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging', ['expo-build-properties', { ios: { useFrameworks: 'static' } }]] : []),
    ],
    extra: {
      ...config.extra,
      buildSettings: {
        googleMapsKeys: { android: given('GOOGLE_MAPS_ANDROID_API_KEY'), ios: given('GOOGLE_MAPS_IOS_API_KEY') },
        googleServicesFiles: firebase,
      },
    },
  };
};
