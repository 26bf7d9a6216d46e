/** Splits "/a/b?x=1" into its path segments, without the query or fragment. */
function segmentsOf(path: string): string[] {
  const bare = path.split(/[?#]/)[0];
  return bare.split('/').filter((segment) => segment !== '');
}

/** A segment's text; undefined when its percent-encoding is malformed ("%E0%A4"). */
function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** Path parameters, decoded, when `path` matches `pattern`; a malformed one matches nothing. */
export function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = segmentsOf(pattern);
  const have = segmentsOf(path);
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      const value = decode(have[i]);
      if (value === undefined) return undefined;
      params[want[i].slice(1)] = value;
    } else if (want[i] !== have[i]) return undefined;
  }
  return params;
}

/** The concrete path of a pattern with its parameters filled in. */
export function fillPattern(pattern: string, params: Readonly<Record<string, string | undefined>>): string {
  const segments = segmentsOf(pattern).map((segment) =>
    segment.startsWith(':') ? encodeURIComponent(params[segment.slice(1)] ?? '') : segment,
  );
  return `/${segments.join('/')}`;
}
