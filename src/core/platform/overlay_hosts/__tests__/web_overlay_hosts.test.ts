/*
 * Drives mountWhenLoaded with a loader that fails once and then succeeds, to show that a failed
 * load is answered, not thrown, and that the next call retries it.
 */
import { mountWhenLoaded } from '../index.web';

describe('a web overlay host', () => {
  it('answers why its script did not load, and loads it with the next call', async () => {
    const Host = () => null;
    // The bundler's loader rejects a chunk the server did not send.
    const load = jest
      .fn<Promise<typeof Host>, []>()
      .mockRejectedValueOnce(Object.assign(new Error('Loading chunk 412 failed.'), { name: 'ChunkLoadError' }))
      .mockResolvedValueOnce(Host);
    const mount = mountWhenLoaded(load);
    await expect(mount()).resolves.toEqual({ failure: 'Loading chunk 412 failed.' });
    await expect(mount()).resolves.toEqual({ mounted: true });
    await expect(mount()).resolves.toEqual({ mounted: true });
    // Three mounts make two loads, the rejected one and its retry; the third mount reuses the
    // host.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
