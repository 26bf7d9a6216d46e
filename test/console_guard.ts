import { format } from 'node:util';

export interface KnownNotice {
  /** The notice's first line, exactly. */
  text: string;
  /** Why it says nothing about this app. */
  why: string;
}

/**
 * Library notices that are no fault of the app or its tests, matched by their exact first line.
 * Anything else on console.error or console.warn fails the test that printed it.
 */
export const KNOWN_NOTICES: readonly KnownNotice[] = [];

export interface ConsoleGuard {
  /** Takes what was printed unexpectedly since the last call. */
  takeUnexpected(): string[];
  restore(): void;
}

/** The app's and the tests' own frames of the stack that printed, to find what caused it. */
function callerFrames(): string {
  return (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((frame) => frame.includes(' at ') && !frame.includes('node_modules') && !frame.includes('console_guard'))
    .slice(0, 6)
    .join('\n');
}

/** Replaces console.error and console.warn; what they print is kept for the test to fail on. */
export function installConsoleGuard(target: Pick<Console, 'error' | 'warn'> = console, known: readonly KnownNotice[] = KNOWN_NOTICES): ConsoleGuard {
  const original = { error: target.error, warn: target.warn };
  let unexpected: string[] = [];

  const guard =
    (level: 'error' | 'warn') =>
    (...args: unknown[]): void => {
      const text = format(...args);
      if (known.some((notice) => text.split('\n')[0] === notice.text)) return;
      const frames = callerFrames();
      unexpected.push(`console.${level}: ${text}${frames ? `\n${frames}` : ''}`);
    };
  target.error = guard('error');
  target.warn = guard('warn');

  return {
    takeUnexpected() {
      const taken = unexpected;
      unexpected = [];
      return taken;
    },
    restore() {
      target.error = original.error;
      target.warn = original.warn;
    },
  };
}

/**
 * Guards the console for every test of a file: a test that printed unexpectedly fails, once
 * `settle` (the views' clean-up, say) has run; what is printed after the last test fails the file.
 */
export function failTestsOnUnexpectedOutput(settle: () => unknown = () => undefined): void {
  const guard = installConsoleGuard();
  const check = () => {
    const unexpected = guard.takeUnexpected();
    if (unexpected.length > 0) throw new Error(`Unexpected console output:\n${unexpected.join('\n\n')}`);
  };
  afterEach(async () => {
    await settle();
    check();
  });
  afterAll(check);
}
