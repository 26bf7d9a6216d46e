/*
 * Checks the built web app as a browser receives it: its look and fonts, the content security
 * policy it is served with, and its answer to an unknown path. Each test opens a path on the page
 * the harness made for it and reads the outcome from the document itself.
 */
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openApp, type E2EApp } from './harness/app';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
});

describe('the web build', () => {
  it('starts on the dark theme with the bundled fonts, fetching nothing from outside', async () => {
    const outside: string[] = [];
    // Attached before the app is opened, so that the requests of the first load are seen too.
    page.on('request', (request) => {
      if (!request.url().startsWith(app.origin)) outside.push(request.url());
    });
    await openApp(page, paths.splash);
    expect(await page.title()).toBe('Velora');
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(11, 15, 25)');
    // Fonts may arrive after the first frame, so this polls until both can be used.
    await page.waitForFunction(() => document.fonts.check('16px Outfit_700Bold') && document.fonts.check('16px Inter_400Regular'));
    expect(outside).toEqual([]);
  });

  it('refuses, by its policy, a script injected into the page, and strings run as code by its own scripts', async () => {
    await openApp(page, paths.login);
    await page.getByText('LOGIN TO KORVA').waitFor();
    const injected = 'window.__injected = true;';
    // Chromium names the blocked script by the base64 SHA-256 of its exact text, so the expected
    // notice is built from the same string that is injected.
    const hash = createHash('sha256').update(injected).digest('base64');
    // The refusal is printed as a console error, which would fail the test afterwards unless it is
    // announced here word for word.
    app.expectPageNotice(
      `Executing inline script violates the following Content Security Policy directive 'script-src 'self''. Either the 'unsafe-inline' keyword, a hash ('sha256-${hash}'), or a nonce ('nonce-...') is required to enable inline execution. The action has been blocked.`,
    );
    // A script of the app's own origin may run, but not make code of a string.
    await page.route(app.url('/probe/eval.js'), (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'try { window.__evaluated = String(eval("1 + 1")); } catch (error) { window.__evaluated = error.name; }' }),
    );
    const outcome = await page.evaluate((code) => {
      const violations: string[] = [];
      // Listens before either script is added, so the inline one's violation is caught.
      document.addEventListener('securitypolicyviolation', (event) => violations.push(`${event.effectiveDirective} ${event.blockedURI}`));
      const inline = document.createElement('script');
      inline.textContent = code;
      document.body.appendChild(inline);
      const own = document.createElement('script');
      own.src = '/probe/eval.js';
      // The load event fires after the script has run, so its result is set by the time the
      // promise resolves.
      const ran = new Promise((done) => own.addEventListener('load', done));
      document.body.appendChild(own);
      // No async function here: the test's compiler would hand the page its helpers by name.
      return ran.then(() => ({ violations, injected: '__injected' in window, evaluated: (window as { __evaluated?: string }).__evaluated }));
    }, injected);
    // The inline violation need not be the sole one, hence arrayContaining. The name EvalError
    // shows that the app's own script did run and that just its eval was refused; a blocked script
    // would leave the value undefined.
    expect(outcome).toEqual({ violations: expect.arrayContaining(['script-src-elem inline']), injected: false, evaluated: 'EvalError' });
  });

  it('shows the page-not-found page for an unknown path, with a way back to sign-in', async () => {
    await openApp(page, '/no/such/page');
    await page.getByText('Page not found').waitFor();
    // The page repeats the path that was asked for.
    expect(await page.getByText('/no/such/page').isVisible()).toBe(true);
    await page.getByText('Back to Login').click();
    await page.waitForURL(app.url(paths.login));
  });
});
