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
  // The script runs in the page as the test transform left it: no destructuring, whose helpers
  // exist only in Node.
  await page.addInitScript(
    (tokens) => {
      window.sessionStorage.setItem('velora.access_token', tokens.access);
      window.sessionStorage.setItem('velora.refresh_token', tokens.refresh);
    },
    { access: session.accessToken, refresh: session.refreshToken },
  );
  return { accessToken: session.accessToken, refreshToken: session.refreshToken };
}
