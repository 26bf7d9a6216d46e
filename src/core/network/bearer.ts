const BEARER = 'Bearer ';

/** The Authorization header that carries `token`; no header at all without one. */
export function bearerHeader(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: BEARER + token } : {};
}

/** The token an Authorization header's value carries, when it is a bearer. */
export function bearerTokenOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.startsWith(BEARER) ? value.slice(BEARER.length) : undefined;
}
