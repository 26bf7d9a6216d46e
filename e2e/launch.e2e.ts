import type { Page, Route } from 'playwright-core';

import { frameMarks, frameProbe, waitForFrame } from '../scripts/frame_probe';

import { appPerTest, type E2EApp } from './harness/app';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
});

const SPLASH_WAIT_MS = 1200;
/** The fonts the login screen draws in. */
const LOGIN_FONTS = /\/(Inter_\w+|MaterialCommunityIcons)\.\w+\.ttf$/;
const LOGIN_TAKES_INPUT = `uncovered(document.querySelector('input[data-testid="login-identifier"]'))`;

/** Holds every request matching `pattern` until the returned function is called. */
async function holdRequests(target: Page, pattern: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  await target.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The moment the page's own splash goes, and whether the app's splash stood in its place then. */
const HAND_OVER_PROBE = `(() => {
  let seen = false;
  new MutationObserver(() => {
    const pageSplash = document.getElementById('launch-screen');
    if (pageSplash) seen = true;
    if (!seen || pageSplash || window.__handOver) return;
    const appSplash = document.querySelector('[data-testid="splash-screen"]');
    window.__handOver = {
      at: performance.now(),
      appSplashDrawn: !!appSplash && appSplash.innerText.includes('KORVA') && document.fonts.check('40px Outfit_900Black'),
    };
  }).observe(document, { childList: true, subtree: true });
})();`;

const firstPaint = (target: Page) =>
  target.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);

describe('the launch', () => {
  it('draws the brand before any script runs and hands over to the identical app splash', async () => {
    // The script arrives late, as on a slow network: the page's drawing shows meanwhile. The login's
    // fonts are held too, so the app's splash stays up however long the screenshots take.
    const releaseScript = await holdRequests(page, '**/_expo/static/js/**/*.js');
    const releaseFonts = await holdRequests(page, LOGIN_FONTS);
    await page.addInitScript({ content: frameProbe({ login: LOGIN_TAKES_INPUT }) });
    await page.addInitScript({ content: HAND_OVER_PROBE });
    await page.goto(app.url('/'), { waitUntil: 'commit' });
    await page.waitForFunction(() => document.fonts.check('40px Outfit_900Black') && document.fonts.check('14px Outfit_600SemiBold'));

    // The bolt, the brand and the maker line (the spinner turns, so it is left out).
    const brandArea = { x: 100, y: 320, width: 212, height: 200 };
    // Straight from the browser: Playwright's own screenshot would wait for the held fonts.
    const cdp = await page.context().newCDPSession(page);
    const capture = async () =>
      (await cdp.send('Page.captureScreenshot', { format: 'png', clip: { ...brandArea, scale: 1 } })).data;
    const drawnByPage = await capture();
    releaseScript();
    await page.waitForFunction(() => !document.getElementById('launch-screen'));
    const drawnByApp = await capture();
    expect((await frameMarks(page)).login).toBeUndefined();
    expect(await page.evaluate(() => (window as unknown as { __handOver: unknown }).__handOver)).toMatchObject({ appSplashDrawn: true });
    expect(drawnByApp === drawnByPage).toBe(true);
    releaseFonts();
    await waitForFrame(page, 'login');
  });

  it('counts the wait from the page\'s first drawing, not from the script\'s arrival', async () => {
    const scriptDelayMs = 500;
    const releaseScript = await holdRequests(page, '**/_expo/static/js/**/*.js');
    await page.addInitScript({ content: frameProbe({ login: LOGIN_TAKES_INPUT }) });
    await page.goto(app.url('/'), { waitUntil: 'commit' });
    await page.waitForFunction(() => document.fonts.check('40px Outfit_900Black'));
    await page.waitForTimeout(scriptDelayMs);
    releaseScript();

    const shownForMs = (await waitForFrame(page, 'login')) - (await firstPaint(page));
    expect(shownForMs).toBeGreaterThanOrEqual(SPLASH_WAIT_MS);
    expect(shownForMs).toBeLessThan(SPLASH_WAIT_MS + scriptDelayMs);
  });

  it('keeps the splash up until the login screen can draw in its own fonts', async () => {
    const fontDelayMs = 2500;
    await page.route(LOGIN_FONTS, async (route: Route) => {
      await new Promise((done) => setTimeout(done, fontDelayMs));
      await route.continue();
    });
    await page.addInitScript({
      content: frameProbe({
        login: LOGIN_TAKES_INPUT,
        loginInItsFonts: `${LOGIN_TAKES_INPUT} && document.fonts.check('16px Inter_400Regular') && document.fonts.check('16px material-community')`,
      }),
    });
    await page.goto(app.url('/'));
    const login = await waitForFrame(page, 'login', 15_000);
    expect((await frameMarks(page)).loginInItsFonts).toBe(login);
    expect(login).toBeGreaterThanOrEqual(fontDelayMs);
    await page.getByText('Welcome Back').waitFor();
  });
});
