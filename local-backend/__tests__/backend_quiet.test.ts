/**
 * @jest-environment node
 */
import { get } from 'node:http';

import { Backend } from '../server';

const backend = new Backend({ port: 0 });

/** A GET of an API path, resolved once its whole reply is in. */
const apiGet = (path: string) =>
  new Promise<void>((done, failed) => {
    // Discards the body with resume(), because an unread response never emits "end" and the
    // promise would hang. Error statuses resolve too.
    get(`${backend.origin}/api${path}`, (response) => response.resume().on('end', done)).on('error', failed);
  });

beforeAll(() => backend.start());
afterAll(() => backend.stop());

describe('the stand-in backend’s quiet wait', () => {
  it('waits for a request still in flight, and for the quiet time after it was answered', async () => {
    backend.script({ method: 'GET', path: '/slow', delayMs: 300, body: { status: true } });
    const events: string[] = [];
    const reply = apiGet('/slow').then(() => events.push('answered'));
    // The request must have reached the backend first, or quiet() could finish before "/slow" is
    // in flight and the order below would prove nothing.
    while (backend.requests({ path: '/slow' }).length === 0) await new Promise((done) => setTimeout(done, 10));

    await backend.quiet(100).then(() => events.push('quiet'));
    await reply;
    expect(events).toEqual(['answered', 'quiet']);
  });

  it('gives up when requests keep arriving', async () => {
    // A request every 20 ms leaves no gap of 200 ms, so the wait can end only at its 600 ms limit.
    const traffic = setInterval(() => void apiGet('/nothing-here'), 20);
    try {
      await expect(backend.quiet(200, 600)).rejects.toThrow('The backend was not quiet for 200 ms within 600 ms');
    } finally {
      clearInterval(traffic);
    }
  });
});
