import './no_animations';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
// The pure entry point registers no hooks of its own; the test files' import adds the library's.
import { cleanupAsync } from '@testing-library/react-native/pure';
import axios from 'axios';

import { secureStorage } from '@/core/platform/secure_storage';
import { MaintenanceService } from '@/core/services/maintenance_service';
import { setLogSink } from '@/core/utils/logger';

import { failTestsOnUnexpectedOutput } from './console_guard';
import { appChatSockets } from './fake_chat_socket';
import { MemoryStorage } from './fake_http';
import { fakeLocation } from './fake_location';
import { fakeMaps } from './fake_maps';
import { fakePayments } from './fake_payments';

// Secure storage lives in memory during tests; every TokenService shares it, as on a device.
jest.mock('@/core/platform/secure_storage', () => {
  const { MemoryStorage: Storage } = jest.requireActual('./fake_http');
  return { secureStorage: new Storage() };
});

jest.mock('expo-video', () => jest.requireActual('./mocks/expo_video'));
jest.mock('react-native-pager-view', () => jest.requireActual('./mocks/pager_view'));
// The device video player needs its native module; tests get a stand-in whose `open` they can spy on.
jest.mock('@/core/platform/video', () => jest.requireActual('./fake_video'));
// The same for the device's PDF renderer and its file cache.
jest.mock('@/core/platform/pdf', () => jest.requireActual('./fake_pdf'));

// The device push library needs a development build (under jest it warns that Expo Go lacks it).
// Tests bring their own push fakes; the rest, screens in the app's frame among them, get the
// browser stand-in, which has no token.
jest.mock('@/core/platform/push', () => jest.requireActual('@/core/platform/push/index.web'));

// The payment sheets are the gateways' own screens; tests drive them in memory.
jest.mock('@/core/platform/payments', () => jest.requireActual('./fake_payments'));

// The device's position and its map views are native; tests set the position and tap the map.
jest.mock('@/core/platform/location', () => jest.requireActual('./fake_location'));
jest.mock('@/core/platform/maps', () => jest.requireActual('./fake_maps'));
// The live chat opens no socket in tests: the app's view models get sockets a test drives by hand.
jest.mock('@/core/platform/chat_socket', () => jest.requireActual('./fake_chat_socket'));

// Screens render with the app's real services: without an installed FakeHttp a request fails at
// once instead of reaching for a network.
axios.defaults.adapter = async (config) => {
  throw new Error(`No FakeHttp is installed for ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
};

// Debug lines are for people at a console; tests that care capture them themselves.
setLogSink(null);

// Icons draw at once instead of re-rendering when their font has loaded after the test's act().
beforeAll(() => MaterialCommunityIcons.loadFont());

beforeEach(() => {
  (secureStorage as MemoryStorage).values.clear();
  MaintenanceService.resetForTests();
  fakePayments.reset();
  fakeLocation.reset();
  fakeMaps.reset();
  appChatSockets.sockets.length = 0;
});

// A console.error or console.warn nobody expected fails the test that caused it. Its views go the
// moment it ends, before the library's own clean-up lets timers run: a library's pending timer
// must not change a finished test's views.
failTestsOnUnexpectedOutput(cleanupAsync);
