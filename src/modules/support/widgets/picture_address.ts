// scheme ":" then "//" authority, path, query, fragment: the generic address form.
const ADDRESS = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/**
 * The address of a picture to draw, or undefined for a person symbol instead: the text must read
 * as an address (no blanks, sound escapes, a numeric port) whose path starts with "/".
 */
export function pictureAddress(text: string | null | undefined): string | undefined {
  if (!text || /\s/.test(text) || BAD_ESCAPE.test(text)) return undefined;
  const match = ADDRESS.exec(text);
  if (!match) return undefined;
  const [, authority, path] = match;
  const port = authority?.replace(/^[^@]*@/, '').match(/^(?:\[[^\]]*\]|[^:]*)(?::(.*))?$/)?.[1];
  if (port !== undefined && !/^\d*$/.test(port)) return undefined;
  return path.startsWith('/') ? text : undefined;
}
