import type { Page } from 'playwright-core';

import { appPerTest, type E2EApp } from './harness/app';

let app: E2EApp;
let page: Page;

// The guard shown without leaving this machine: here no network address counts as this machine's,
// and loopback goes through the harness's dead proxy like any other address.
appPerTest(
  async (next) => {
    ({ app, page } = next);
  },
  { chromiumArgs: ['--proxy-bypass-list=<-loopback>'], onMachine: (address) => !/^(https?|wss?):/.test(address) },
);

describe('the loopback guard', () => {
  it('sends an address off this machine to a proxy where nothing listens, and records it so the test fails', async () => {
    // The stand-in backend answers this address when it is asked directly.
    const address = app.url('/');
    expect((await fetch(address)).status).toBe(200);
    app.expectPageNotice('Failed to load resource: net::ERR_PROXY_CONNECTION_FAILED');
    const outcome = await page.evaluate(
      (target) => fetch(target, { mode: 'no-cors' }).then(() => 'reached', () => 'refused'),
      address,
    );
    expect(outcome).toBe('refused');
    // The harness would fail this test after it ends; taking the record here shows what it saw.
    expect(app.takeOffLoopbackRequests()).toEqual([address]);
  });
});
