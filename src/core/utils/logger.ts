/**
 * Debug-console lines prefixed with their context. Release builds print nothing.
 * Callers never pass secrets; the network log masks them before they get here.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  console.log(line);
};

let sink: Sink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;

export interface Logger {
  debug(...parts: unknown[]): void;
}

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export function createLogger(context: string): Logger {
  return {
    debug(...parts: unknown[]) {
      sink?.(`[${context}] ${parts.map(partText).join(' ')}`);
    },
  };
}

/** Tests capture the lines; passing null silences the log. */
export function setLogSink(next: Sink | null): void {
  sink = next;
}

export function isLoggingEnabled(): boolean {
  return sink !== null;
}
