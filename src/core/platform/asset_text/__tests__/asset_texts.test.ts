/*
 * Checks that the device and web readers turn a failed read into a `{ failure }` answer with the
 * original message, so callers need no catch. Both variants run against one fake expo-asset: the
 * device reader fails inside the fake, while the web reader gets an address from it and fails in a
 * replaced `fetch`.
 */
import type { AssetText } from '../types';

/**
 * expo-asset as a device runs it: `downloadAsync` rethrows what the native module rejects with
 * (a development server that has stopped, here), and `fromModule` throws for a module the
 * bundler never registered.
 */
const FIGURE = 7;
const MOCK_UNREACHABLE = 'Unable to download asset from url: http://10.0.2.2:8081/assets/assets/svg/muscle_layer_front.svg';
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => {
      // A literal 7, since Jest hoists this factory above the constants and lets it name only
      // outer variables that start with "mock".
      if (module !== 7) throw new Error(`Module "${module}" is missing from the asset registry`);
      return {
        uri: 'http://127.0.0.1:8081/assets/assets/svg/muscle_layer_front.svg',
        downloadAsync: () => {
          const { CodedError } = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
          return Promise.reject(new CodedError('ERR_UNABLE_TO_DOWNLOAD_ASSET', MOCK_UNREACHABLE));
        },
      };
    },
  },
}));

const device = jest.requireActual<{ assetText: AssetText }>('../index.native').assetText;
const web = jest.requireActual<{ assetText: AssetText }>('../index.web').assetText;

describe('reading a packaged text file when it cannot be read', () => {
  const original = global.fetch;
  afterEach(() => {
    global.fetch = original;
  });

  it('answers why on a device', async () => {
    await expect(device.read(FIGURE)).resolves.toEqual({ failure: MOCK_UNREACHABLE });
    await expect(device.read(987654)).resolves.toEqual({ failure: 'Module "987654" is missing from the asset registry' });
  });

  it('answers why in the browser', async () => {
    global.fetch = jest.fn(async () => new Response('missing', { status: 404 }));
    await expect(web.read(FIGURE)).resolves.toEqual({ failure: 'Asset request failed with status code 404' });
    // A rejected fetch has no response, so the error's own message becomes the failure, unlike the
    // 404 above, which resolves.
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(web.read(FIGURE)).resolves.toEqual({ failure: 'Failed to fetch' });
  });
});
