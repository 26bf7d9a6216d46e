/*
 * Drives sharedFirst with a fake loader that records each address it finishes and fails the shared
 * script once.
 */
import { sharedFirst } from '../shared_first';

describe('loading chunks after the shared script', () => {
  it('runs the shared script once, before the first chunk, and a failed one again with the next chunk', async () => {
    const ran: string[] = [];
    let sharedFails = true;
    const load = jest.fn(async (address: string) => {
      if (address === '/shared.js' && sharedFails) {
        sharedFails = false;
        throw new Error('Loading module /shared.js failed.');
      }
      ran.push(address);
    });
    const loadChunk = sharedFirst(load, ['/shared.js']);

    // The chunk itself is never requested after the shared failure, so nothing is recorded.
    await expect(loadChunk('/member.js')).rejects.toThrow('/shared.js failed');
    expect(ran).toEqual([]);

    // Both concurrent loads wait on one retry, so the shared script appears once.
    await Promise.all([loadChunk('/member.js'), loadChunk('/admin.js')]);
    await loadChunk('/signup.js');
    expect(ran).toEqual(['/shared.js', '/member.js', '/admin.js', '/signup.js']);
  });
});
