import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { Backend } from '../../local-backend/server';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium';

import { E2E_BUILD_DIR, E2E_ORIGIN, E2E_PORT } from './config';

export interface E2EApp {
  backend: Backend;
  origin: string;
  /** A fresh browser context (own session storage) with one page. */
  newPage(options?: { viewport?: { width: number; height: number } }): Promise<Page>;
  close(): Promise<void>;
}

/** Starts the stand-in backend on the test port and one headless Chromium for a test file. */
export async function startApp(): Promise<E2EApp> {
  const backend = new Backend({ port: E2E_PORT, staticDir: E2E_BUILD_DIR, control: true });
  await backend.start();
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  } catch (error) {
    await backend.stop();
    throw error;
  }
  const contexts: BrowserContext[] = [];
  return {
    backend,
    origin: E2E_ORIGIN,
    async newPage(options) {
      const context = await browser.newContext({ viewport: options?.viewport ?? { width: 412, height: 915 } });
      contexts.push(context);
      return context.newPage();
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await backend.stop();
    },
  };
}

/**
 * One app (backend and browser) for the whole test file; before each test the backend's store,
 * records and scripts are reset and `onEach` gets a fresh page for the test to use.
 */
export function appPerTest(onEach: (next: { app: E2EApp; page: Page }) => void | Promise<void>): void {
  let app: E2EApp | undefined;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    if (!app) throw new Error('The app did not start');
    app.backend.reset();
    await onEach({ app, page: await app.newPage() });
  });
}

/** Waits until `check` holds, for what the app does without being awaited. */
export async function waitUntil(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Opens a path of the app and waits for the first frame of the root view. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${E2E_ORIGIN}${path}`);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/**
 * Signs a demo account in without the login screen: opens a session on the stand-in backend and
 * puts its tokens in the tab's storage before the app starts, as a restored sign-in would find them.
 */
export async function seedSession(page: Page, backend: Backend, email: string): Promise<{ accessToken: string; refreshToken: string }> {
  const user = backend.store.findUser(email);
  if (!user) throw new Error(`No demo account ${email}`);
  const session = backend.store.openSession(user.id);
  // Sent as text: a function would reach the page as the test runner compiled it, helpers and all.
  await page.addInitScript({
    content: `window.sessionStorage.setItem('velora.access_token', ${JSON.stringify(session.accessToken)});
window.sessionStorage.setItem('velora.refresh_token', ${JSON.stringify(session.refreshToken)});`,
  });
  return { accessToken: session.accessToken, refreshToken: session.refreshToken };
}
