import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { Backend } from '../../local-backend/server';
import type { DemoUser } from '../../local-backend/store';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium';

import { runningBroker } from './broker_state';
import { E2E_BUILD_DIR, E2E_ORIGIN, E2E_PORT } from './config';
import { PageErrorWatch } from './page_errors';

export interface E2EApp {
  backend: Backend;
  origin: string;
  /** The address of a path of the app (or of its API, "/api/..."). */
  url(path: string): string;
  /** A fresh browser context (own session storage) with one page; a phone's screen unless told. */
  newPage(options?: Pick<BrowserContextOptions, 'viewport' | 'deviceScaleFactor' | 'geolocation' | 'permissions'>): Promise<Page>;
  /** Addresses off this machine that the pages asked for since the last check; the check empties the list. */
  takeOffLoopbackRequests(): string[];
  /** The pages' uncaught errors and unexpected console.error lines since the last check; the check empties the list. */
  takePageErrors(): string[];
  /** A console.error line (or uncaught error message) this test provokes on purpose, by exact text. */
  expectPageNotice(text: string): void;
  /** Closes the pages opened so far, so that none of them still runs into the next test; their expected notices go too. */
  closePages(): Promise<void>;
  close(): Promise<void>;
}

export interface StartOptions {
  /** Further Chromium flags, e.g. `fakeCameraArgs(...)`. */
  chromiumArgs?: string[];
  /** Which addresses count as this machine's: loopback unless told (the guard's own test narrows it). */
  onMachine?: (address: string) => boolean;
}

/** Flags that make Chromium's camera a Y4M file and grant camera access without asking. */
export function fakeCameraArgs(y4mFile: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${y4mFile}`];
}

/**
 * Whether an address stays on this machine: a loopback IPv4 literal, or an address that names no
 * host at all (data:, blob:, about:).
 */
export function isLoopbackAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'ws:', 'wss:', 'ftp:'].includes(url.protocol)) return true;
  return /^127(\.\d{1,3}){3}$/.test(url.hostname);
}

/**
 * Tests reach nothing beyond loopback: Chromium sends every other request to a proxy address
 * where nothing listens (loopback addresses bypass proxies), so it fails at once, and the
 * harness records it so that the test fails too.
 */
const OFF_LOOPBACK_ARGS = ['--proxy-server=http://127.0.0.1:9'];

/** Starts the stand-in backend on the test port and one headless Chromium for a test file. */
export async function startApp(options: StartOptions = {}): Promise<E2EApp> {
  const backend = new Backend({ port: E2E_PORT, staticDir: E2E_BUILD_DIR, control: true, chatBroker: runningBroker()?.info.wsUrl });
  await backend.start();
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...OFF_LOOPBACK_ARGS, ...(options.chromiumArgs ?? [])],
    });
  } catch (error) {
    await backend.stop();
    throw error;
  }
  let contexts: BrowserContext[] = [];
  const pageErrors = new PageErrorWatch();
  let offLoopback: string[] = [];
  const onMachine = options.onMachine ?? isLoopbackAddress;
  const note = (address: string) => {
    if (!onMachine(address)) offLoopback.push(address);
  };
  const closePages = async () => {
    const open = contexts;
    contexts = [];
    for (const context of open) await context.close().catch(() => undefined);
    pageErrors.forget();
  };
  return {
    backend,
    origin: E2E_ORIGIN,
    url: (path) => `${E2E_ORIGIN}${path}`,
    async newPage(options) {
      const context = await browser.newContext({ ...options, viewport: options?.viewport ?? { width: 412, height: 915 } });
      contexts.push(context);
      context.on('request', (request) => note(request.url()));
      context.on('page', (page) => page.on('websocket', (socket) => note(socket.url())));
      pageErrors.watch(context);
      return context.newPage();
    },
    takeOffLoopbackRequests() {
      const taken = offLoopback;
      offLoopback = [];
      return taken;
    },
    takePageErrors: () => pageErrors.take(),
    expectPageNotice: (text) => pageErrors.expect(text),
    closePages,
    async close() {
      await closePages();
      await browser.close();
      await backend.stop();
    },
  };
}

/**
 * One app (backend and browser) for the whole test file; before each test the backend's store,
 * records and scripts are reset and `onEach` gets a fresh page for the test to use. After each
 * test its pages are closed, and the test fails when they asked for an address off this machine,
 * threw an uncaught error or printed an unexpected console.error.
 */
export function appPerTest(onEach: (next: { app: E2EApp; page: Page }) => void | Promise<void>, options: StartOptions = {}): void {
  let app: E2EApp | undefined;
  beforeAll(async () => {
    app = await startApp(options);
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    if (!app) throw new Error('The app did not start');
    app.backend.reset();
    app.takeOffLoopbackRequests();
    await onEach({ app, page: await app.newPage() });
  });
  afterEach(async () => {
    const outside = app?.takeOffLoopbackRequests() ?? [];
    const errors = app?.takePageErrors() ?? [];
    await app?.closePages();
    const faults = [
      ...(outside.length > 0 ? [`The pages asked for addresses outside 127.0.0.0/8 (tests reach loopback only):\n  ${[...new Set(outside)].join('\n  ')}`] : []),
      ...(errors.length > 0 ? [`The pages threw or printed errors:\n${errors.join('\n\n')}`] : []),
    ];
    if (faults.length > 0) throw new Error(faults.join('\n\n'));
  });
}

/** Waits until `check` holds, for what the app does without being awaited; the check may ask the page. */
export async function waitUntil(check: () => boolean | Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Opens a path of the app and waits for the first frame of the root view. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${E2E_ORIGIN}${path}`);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/** Where the web build keeps what the app stores securely, in the tab's session storage. */
export const STORAGE_KEYS = {
  accessToken: 'velora.access_token',
  refreshToken: 'velora.refresh_token',
  deviceId: 'velora.device_hardware_uuid',
  biometricAccounts: 'velora.biometric_enrolled_accounts',
} as const;

/** A value the app keeps in the tab's storage, or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.sessionStorage.getItem(name), key);
}

/** The access token the app holds now, or null when signed out. */
export const storedAccessToken = (page: Page): Promise<string | null> => storedValue(page, STORAGE_KEYS.accessToken);

export interface DemoSession {
  user: DemoUser;
  accessToken: string;
  refreshToken: string;
}

/** Opens a session for a demo account on the stand-in backend, as a sign-in would. */
export function openDemoSession(backend: Backend, email: string): DemoSession {
  const user = backend.store.findUser(email);
  if (!user) throw new Error(`No demo account ${email}`);
  const { accessToken, refreshToken } = backend.store.openSession(user.id);
  return { user, accessToken, refreshToken };
}

/**
 * Signs a demo account in without the login screen: opens a session on the stand-in backend and
 * puts its tokens in the tab's storage before the app starts, as a restored sign-in would find them.
 */
export async function seedSession(page: Page, backend: Backend, email: string): Promise<{ accessToken: string; refreshToken: string }> {
  const { accessToken, refreshToken } = openDemoSession(backend, email);
  // Sent as text: a function would reach the page as the test runner compiled it, helpers and all.
  await page.addInitScript({
    content: `window.sessionStorage.setItem(${JSON.stringify(STORAGE_KEYS.accessToken)}, ${JSON.stringify(accessToken)});
window.sessionStorage.setItem(${JSON.stringify(STORAGE_KEYS.refreshToken)}, ${JSON.stringify(refreshToken)});`,
  });
  return { accessToken, refreshToken };
}

/** A restored sign-in of `email` opening at `path`. */
export async function openSignedIn(page: Page, backend: Backend, email: string, path: string): Promise<{ accessToken: string; refreshToken: string }> {
  const tokens = await seedSession(page, backend, email);
  await openApp(page, path);
  return tokens;
}

/** Fills the login screen's password form and submits it. */
export async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-identifier').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'LOGIN TO KORVA' }).click();
}
