/** A small address reader; React Native's URL class lacks most getters. */
export interface ParsedUrl {
  scheme: string;
  /** "user[:password]@" as written, or empty. */
  userInfo?: string;
  host: string;
  port?: string;
  /** Path, query and fragment, as written. */
  rest: string;
}

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#@]*@)?(\[[^\]]*\]|[^/?#:@]*)(?::(\d*))?([/?#].*)?$/;

export function parseUrl(text: string): ParsedUrl | undefined {
  const match = ADDRESS.exec(text);
  if (!match) return undefined;
  const [, scheme, userInfo, host, port, rest] = match;
  if (host === '') return undefined;
  return { scheme: scheme.toLowerCase(), userInfo: userInfo || undefined, host, port: port || undefined, rest: rest ?? '' };
}

export function formatUrl(url: ParsedUrl): string {
  return `${url.scheme}://${url.userInfo ?? ''}${url.host}${url.port ? `:${url.port}` : ''}${url.rest}`;
}

/** "scheme://host[:port]" of an address, or undefined. */
export function originOf(text: string): string | undefined {
  const url = parseUrl(text);
  return url && formatUrl({ ...url, userInfo: undefined, rest: '' }).toLowerCase();
}
