/*
 * Checks how ServerAddress turns media and video values into full addresses: blanks become empty
 * text, local development hosts are replaced, server paths are joined to the API origin and
 * addresses on other hosts pass unchanged. The first two groups build their expectations from the
 * ServerAddress imported here. The last group loads the module afresh for a chosen API origin and
 * platform, since the outcome for local addresses depends on both.
 */
import { ServerAddress } from '../server_address';

/**
 * Taken from the configured address, so the expectations follow whatever origin the test run is
 * set up with.
 */
const H = ServerAddress.host;
const ORIGIN = ServerAddress.serverOrigin;
const BASE = ServerAddress.baseUrl;

describe('ServerAddress.resolveMediaUrl', () => {
  it.each<[string, string | null | undefined, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['blanks', '   ', ''],
    ['a packaged asset', 'assets/logo.png', 'assets/logo.png'],
    ['an address on another host', 'https://cdn.example.com/a.png?x=1', 'https://cdn.example.com/a.png?x=1'],
    ['localhost with a port', 'http://localhost:8080/uploads/a.png', `http://${H}:8080/uploads/a.png`],
    ['the emulator host', 'http://10.0.2.2/uploads/a.png', `http://${H}/uploads/a.png`],
    ['the loopback address, trimmed', '  https://127.0.0.1:9000/u/a.png  ', `https://${H}:9000/u/a.png`],
    ['a server path', '/uploads/a.png', `${ORIGIN}/uploads/a.png`],
    ['a relative server path', 'uploads/a.png', `${ORIGIN}/uploads/a.png`],
    // A host name inside the path is not a host.
    ['a path that mentions localhost', 'uploads/localhost.png', `${ORIGIN}/uploads/localhost.png`],
    ['a local address whose path mentions localhost', 'http://localhost/localhost/a.png', `http://${H}/localhost/a.png`],
    ['an address on another host mentioning localhost', 'https://cdn.example.com/localhost.png', 'https://cdn.example.com/localhost.png'],
  ])('%s', (_name, value, expected) => {
    expect(ServerAddress.resolveMediaUrl(value)).toBe(expected);
  });
});

describe('ServerAddress.resolveVideoUrl', () => {
  // `origin` leaves out the path of the base URL, so the expected addresses spell out `/api`
  // themselves.
  const base = new URL(BASE);

  // A leading `/api` is what spares a path the stream prefix. `stream/7` does not have it and so
  // ends in `/stream/stream/7`.
  it.each<[string, string, string]>([
    ['blank', '  ', ''],
    ['an address on another host', 'https://videos.example.com/a.mp4', 'https://videos.example.com/a.mp4'],
    ['a relative path', 'videos/a.mp4', `${base.origin}/api/public/videos/stream/videos/a.mp4`],
    ['a path under a stream folder', 'stream/7', `${base.origin}/api/public/videos/stream/stream/7`],
    ['a path already under /api', '/api/public/videos/stream/7', `${base.origin}/api/public/videos/stream/7`],
  ])('%s', (_name, value, expected) => {
    expect(ServerAddress.resolveVideoUrl(value)).toBe(expected);
  });

  it('moves a local address to the API scheme and host, keeping its port, path and query', () => {
    // The scheme comes from the API here, whereas resolveMediaUrl keeps the one in the address.
    expect(ServerAddress.resolveVideoUrl('http://127.0.0.1:8080/videos/7.mp4?t=3')).toBe(`${base.protocol}//${H}:8080/videos/7.mp4?t=3`);
  });
});

describe('resolvers against a development API origin', () => {
  type Platform = 'android' | 'native' | 'web';

  /** The addresses as built for `origin`, on `platform`'s development-host facility. */
  function addressFor(origin: string, platform: Platform = 'native'): typeof ServerAddress {
    const previous = process.env.EXPO_PUBLIC_API_ORIGIN;
    // Set before the module loads. The returned class is used after the `finally` block has run,
    // so it must have taken its origin during loading.
    process.env.EXPO_PUBLIC_API_ORIGIN = origin;
    try {
      let address: typeof ServerAddress | undefined;
      // A fresh module registry makes `server_address` evaluate again instead of handing back the
      // copy imported at the top.
      jest.isolateModules(() => {
        // `doMock` is not hoisted as `jest.mock` is, so it can use `platform`, but it has to come
        // before the require that loads `server_address`.
        jest.doMock('@/core/platform/dev_host', () => jest.requireActual(`@/core/platform/dev_host/index.${platform}`));
        address = (jest.requireActual('../server_address') as { ServerAddress: typeof ServerAddress }).ServerAddress;
      });
      // The callback runs synchronously, so the class is assigned by now.
      return address!;
    } finally {
      process.env.EXPO_PUBLIC_API_ORIGIN = previous;
    }
  }

  it('takes the origin, host and base URL from the build setting', () => {
    const address = addressFor('http://192.168.1.20:8080/');
    expect([address.serverOrigin, address.host, address.baseUrl]).toEqual([
      'http://192.168.1.20:8080',
      '192.168.1.20',
      'http://192.168.1.20:8080/api',
    ]);
    expect(address.resolveMediaUrl('uploads/a.png')).toBe('http://192.168.1.20:8080/uploads/a.png');
  });

  // Only the Android emulator names the development machine "10.0.2.2"; a browser asked for it
  // would reach out to a private network address instead of its own loopback.
  it.each<[Platform, string, string]>([
    ['android', 'http://localhost:8080', 'http://10.0.2.2:8080/videos/7.mp4'],
    ['android', 'http://127.0.0.1:8080', 'http://10.0.2.2:8080/videos/7.mp4'],
    ['native', 'http://localhost:8080', 'http://localhost:8080/videos/7.mp4'],
    ['web', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/videos/7.mp4'],
    ['android', 'https://api.example.com', 'https://api.example.com:9999/videos/7.mp4'],
  ])('on %s with the API at %s, a local video address becomes %s', (platform, origin, expected) => {
    expect(addressFor(origin, platform).resolveVideoUrl('http://127.0.0.1:9999/videos/7.mp4')).toBe(expected);
  });

  it('keeps the base URL\'s own authority for a server path, on every platform', () => {
    for (const platform of ['android', 'native', 'web'] as const) {
      expect(addressFor('http://localhost:8080', platform).resolveVideoUrl('videos/7.mp4')).toBe('http://localhost:8080/api/public/videos/stream/videos/7.mp4');
    }
  });
});
