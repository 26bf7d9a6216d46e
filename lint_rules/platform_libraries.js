/**
 * Which libraries of package.json reach the device. Those are imported only under
 * src/core/platform, each behind its facility, so a screen, view model or service names what it
 * needs (`haptics.lightImpact()`) and tests and the web build swap the one place that knows how.
 */

/** The device's sensors, storage, pickers, players, payment and push services, and their web stand-ins. */
const PLATFORM_LIBRARIES = [
  '@react-native-firebase/*',
  '@react-native-ml-kit/*',
  '@stripe/stripe-react-native',
  '@tesseract.js-data/*',
  'expo-asset',
  'expo-clipboard',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-haptics',
  'expo-image-picker',
  'expo-linking',
  'expo-local-authentication',
  'expo-localization',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-video',
  'leaflet',
  'pdfjs-dist',
  'react-native-blob-util',
  'react-native-maps',
  'react-native-pdf',
  'react-native-razorpay',
  'tesseract.js',
  'tesseract.js-core',
];

/** Libraries with native code that draw views or run the app's frame: any file may use them. */
const VIEW_LIBRARIES = [
  'expo',
  'expo-blur',
  'expo-constants',
  'expo-font',
  'expo-linear-gradient',
  'expo-status-bar',
  'react-native',
  'react-native-pager-view',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An import source naming a platform library or a file inside one. */
const PLATFORM_LIBRARY_SOURCE = `^(${PLATFORM_LIBRARIES.map((name) => (name.endsWith('/*') ? `${escape(name.slice(0, -1))}.+` : `${escape(name)}(/.+)?`)).join('|')})$`;

module.exports = { PLATFORM_LIBRARIES, VIEW_LIBRARIES, PLATFORM_LIBRARY_SOURCE };
