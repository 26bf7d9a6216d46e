/** A STOMP frame as the relay reads and rewrites it. Headers keep their order; the first of a name wins. */
export interface StompFrame {
  command: string;
  headers: [string, string][];
  body: string;
}

// CONNECT and CONNECTED headers are not escaped (STOMP 1.2).
const UNESCAPED = new Set(['CONNECT', 'CONNECTED', 'STOMP']);

const unescape = (value: string) => value.replace(/\\([\\nrc])/g, (_, code: string) => ({ '\\': '\\', n: '\n', r: '\r', c: ':' })[code] ?? code);
const escape = (value: string) => value.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c');

/** One frame, without the heart-beat line breaks around it; undefined for anything else. */
export function parseFrame(text: string): StompFrame | undefined {
  const trimmed = text.replace(/^(\r?\n)+/, '');
  if (trimmed === '' || !trimmed.endsWith('\0')) return undefined;
  const headEnd = trimmed.search(/\r?\n\r?\n/);
  if (headEnd === -1) return undefined;
  const [command, ...lines] = trimmed.slice(0, headEnd).split(/\r?\n/);
  const decode = UNESCAPED.has(command) ? (value: string) => value : unescape;
  const headers = lines.map((line): [string, string] => {
    const colon = line.indexOf(':');
    return colon === -1 ? [decode(line), ''] : [decode(line.slice(0, colon)), decode(line.slice(colon + 1))];
  });
  const bodyStart = trimmed.slice(headEnd).match(/^\r?\n\r?\n/)?.[0].length ?? 2;
  return { command, headers, body: trimmed.slice(headEnd + bodyStart, -1) };
}

export function serializeFrame(frame: StompFrame): string {
  const encode = UNESCAPED.has(frame.command) ? (value: string) => value : escape;
  const head = frame.headers.map(([name, value]) => `${encode(name)}:${encode(value)}`).join('\n');
  return `${frame.command}\n${head}${head ? '\n' : ''}\n${frame.body}\0`;
}

export function header(frame: StompFrame, name: string): string | undefined {
  return frame.headers.find(([key]) => key === name)?.[1];
}

export function withoutHeaders(frame: StompFrame, ...names: string[]): [string, string][] {
  const drop = new Set(names.map((name) => name.toLowerCase()));
  return frame.headers.filter(([key]) => !drop.has(key.toLowerCase()));
}
