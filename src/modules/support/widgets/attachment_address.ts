import { ServerAddress } from '@/core/network/server_address';
import { formatUrl, parseUrl } from '@/core/network/url';

export type AttachmentKind = 'pdf' | 'video' | 'image';

const VIDEO_ENDINGS = ['.mp4', '.mov', '.avi', '.mkv', '.webm', '.3gp'];
const DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1'];

/** The address lower-cased and cut at its first "?", or undefined when blank. */
function comparablePath(url: string): string | undefined {
  if (url.trim() === '') return undefined;
  return url.toLowerCase().split('?')[0];
}

export function isPdf(url: string): boolean {
  return comparablePath(url)?.endsWith('.pdf') ?? false;
}

export function isVideo(url: string): boolean {
  const path = comparablePath(url);
  return path !== undefined && VIDEO_ENDINGS.some((ending) => path.endsWith(ending));
}

/** Anything that is neither a PDF nor a video, a blank address included, shows as an image. */
export function attachmentKind(url: string): AttachmentKind {
  if (isPdf(url)) return 'pdf';
  if (isVideo(url)) return 'video';
  return 'image';
}

/** What a tile calls the attachment: the part after the last "/", query and all. */
export function tileFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The document's own name: the last path segment without the query. */
export function documentFileName(url: string): string {
  return tileFileName(url.split('?')[0]);
}

/**
 * Where an attachment is loaded from: a server path goes under the API origin (without "/api"),
 * and an address on a development host, or on port 8080 whatever its host, moves whole to the
 * API's scheme, host and port.
 */
export function resolveUrl(url: string): string {
  const text = url.trim();
  if (text === '') return '';
  const absolute = /^https?:\/\//.test(text) ? text : `${ServerAddress.serverOrigin}${text.startsWith('/') ? '' : '/'}${text}`;
  const parsed = parseUrl(absolute);
  const api = parseUrl(ServerAddress.baseUrl);
  if (!parsed || !api) return absolute;
  if (!DEVELOPMENT_HOSTS.includes(parsed.host.toLowerCase()) && parsed.port !== '8080') return absolute;
  return formatUrl({ ...parsed, scheme: api.scheme, host: api.host, port: api.port });
}
