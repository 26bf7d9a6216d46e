/*
 * Provokes faults in a page on purpose and checks which of them the harness records. Expected
 * notices are announced and replies prepared before the page acts; the record is then taken out
 * and compared in order.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openApp, waitUntil, type E2EApp } from './harness/app';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
});

describe('the page error guard', () => {
  it('records uncaught errors and unexpected console.error lines, so the test fails; known and expected lines pass', async () => {
    await openApp(page, paths.login);
    app.backend.script({ method: 'GET', path: '/probe/refused', status: 500, body: {} });
    // This reply is made in the browser's routing, so the request does not reach the backend.
    await page.route(app.url('/probe/file.js'), (route) => route.fulfill({ status: 500, contentType: 'text/javascript', body: '' }));
    app.expectPageNotice('an expected notice');

    await page.evaluate(() => {
      console.error('an expected notice');
      console.error('an unexpected notice');
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
      // the evaluate call instead.
      setTimeout(() => {
        throw new Error('an uncaught failure');
      });
      // A failing API reply is the app's to handle; a failing page file is a fault.
      void fetch('/api/probe/refused');
      void fetch('/probe/file.js');
    });
    await waitUntil(() => app.backend.requests({ path: '/probe/refused' }).length === 1);
    // The watch hears the page a moment after it printed.
    const found: string[] = [];
    // `push` returns the new length, so each poll adds what it took to `found` and the wait ends
    // at three entries.
    await waitUntil(() => found.push(...app.takePageErrors()) >= 3);
    expect(found).toEqual([
      'console.error: an unexpected notice',
      expect.stringMatching(/^pageerror: Error: an uncaught failure\n/),
      `console.error: Failed to load resource: the server responded with a status of 500 (Internal Server Error)\n    at ${app.url('/probe/file.js')}`,
    ]);
  });
});
