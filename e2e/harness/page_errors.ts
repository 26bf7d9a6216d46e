import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

interface KnownPageNotice {
  /** The line the page prints, exactly (its first line, for a multi-line one). */
  text: string;
  /** Why it is no fault of the app. */
  why: string;
  /** Known only for a request to the API (under "/api/"): the same line for a page file is a fault. */
  apiOnly?: boolean;
}

/** Chromium's console line for a reply with an HTTP error status. */
const statusLine = (status: string) => `Failed to load resource: the server responded with a status of ${status}`;

/**
 * What pages print on console.error that is no fault of the app or its tests, by exact text.
 * Anything else there, and every uncaught error, fails the test whose page printed it. A test that
 * provokes an error on purpose names what it expects with `expectPageNotice`.
 *
 * Chromium prints a line for every API reply with an error status, also one the app asked for and
 * handles; each test checks what the app makes of it. These lines pass only for API addresses.
 */
const KNOWN_PAGE_NOTICES: readonly KnownPageNotice[] = [
  { text: statusLine('400 (Bad Request)'), why: 'the server refuses what was sent (a wrong code, a refused proof); the app shows its message', apiOnly: true },
  { text: statusLine('401 (Unauthorized)'), why: 'a wrong password, or an expired token the app refreshes', apiOnly: true },
  { text: statusLine('403 (Forbidden)'), why: 'the server refuses the signed-in user (a play address, a tampered signature); the app says so', apiOnly: true },
  { text: statusLine('409 (Conflict)'), why: 'the server refuses a registration (a full event); the app shows its message', apiOnly: true },
  { text: statusLine('426 (Upgrade Required)'), why: 'the server asks for a newer app: the lock-out shows the update screen', apiOnly: true },
  { text: statusLine('500 (Internal Server Error)'), why: 'a scripted server failure, which the app shows with a retry', apiOnly: true },
  { text: statusLine('502 (Bad Gateway)'), why: 'a scripted server failure, which the app shows', apiOnly: true },
  { text: statusLine('503 (Service Unavailable)'), why: 'a maintenance window: the lock-out shows the maintenance screen', apiOnly: true },
];

const firstLine = (text: string) => text.split('\n')[0];

function describeConsole(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return `console.error: ${message.text()}${url ? `\n    at ${url}${lineNumber ? `:${lineNumber}` : ''}` : ''}`;
}

/** Collects the uncaught errors and unexpected console.error lines of every page of a test. */
export class PageErrorWatch {
  private found: string[] = [];
  private expected = new Set<string>();

  /** Watches every page the context opens, its first one and pop-ups alike. */
  watch(context: BrowserContext): void {
    context.on('page', (page) => this.watchPage(page));
  }

  /** `text` is what this test provokes on purpose: the watch lets it pass until `forget`. */
  expect(text: string): void {
    this.expected.add(text);
  }

  /** Takes what was found since the last call. */
  take(): string[] {
    const taken = this.found;
    this.found = [];
    return taken;
  }

  /** Drops what was found and expected: the pages it came from are gone. */
  forget(): void {
    this.found = [];
    this.expected.clear();
  }

  private allowed(text: string, address?: string): boolean {
    const line = firstLine(text);
    const onApi = address !== undefined && /^https?:\/\/[^/]+\/api\//.test(address);
    return this.expected.has(line) || KNOWN_PAGE_NOTICES.some((notice) => notice.text === line && (!notice.apiOnly || onApi));
  }

  private watchPage(page: Page): void {
    page.on('pageerror', (error) => {
      if (!this.allowed(error.message)) this.found.push(`pageerror: ${error.stack ?? error.message}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error' && !this.allowed(message.text(), message.location().url || undefined)) this.found.push(describeConsole(message));
    });
  }
}
