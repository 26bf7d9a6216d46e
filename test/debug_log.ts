import { UNREADABLE_REPLY } from '@/core/services/service_request';
import { setLogSink } from '@/core/utils/logger';

/** What a member reads for a reply the app cannot read, followed by the reader's words in the log. */
export const unreadable = (detail: string): string => `${UNREADABLE_REPLY} (log: ${detail})`;

const UNREADABLE_LINE = /^\[ServiceRequest\] Unreadable reply to \S+ \S*: (.*)$/;

/**
 * Collects each test's debug lines. `shown(text)` is a failure text as the member reads it; for
 * an unreadable reply the reader's own words from the log follow, so a table row names both
 * with `unreadable(detail)`.
 */
export function debugLogPerTest(): { lines: string[]; shown: (text: string | undefined) => string | undefined } {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));
  return {
    lines,
    shown(text) {
      if (text !== UNREADABLE_REPLY) return text;
      const details = lines.map((line) => UNREADABLE_LINE.exec(line)?.[1]).filter((detail) => detail !== undefined);
      return unreadable(details.pop() ?? 'nothing logged');
    },
  };
}
