import { AppConfig } from '@/core/config/app_config';
import { devHost } from '@/core/platform/dev_host';

import { formatUrl, parseUrl } from './url';

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
/** Names of the development machine's own loopback, as the API base may name it. */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1'];

/**
 * Where the club's server is, and the absolute addresses of what it serves. Pages and widgets
 * show media through these; only services reach the REST client.
 */
export class ServerAddress {
  static readonly serverOrigin: string = AppConfig.apiOrigin;
  static readonly host: string = parseUrl(AppConfig.apiOrigin)?.host ?? AppConfig.apiOrigin;
  static readonly baseUrl: string = `${AppConfig.apiOrigin}/api`;

  /** Images, posters, avatars and attachments: server paths and dev hosts become API-origin addresses. */
  static resolveMediaUrl(value: string | null | undefined): string {
    if (value === null || value === undefined || value.trim() === '') return '';
    const text = value.trim();
    if (text.startsWith('assets/') || text.startsWith('packages/')) return text;
    const parsed = parseUrl(text);
    if (parsed && !LOCAL_HOSTS.includes(parsed.host.toLowerCase())) return text;
    // Only the host part names a development machine; a path may mention one harmlessly.
    const replaced = parsed ? formatUrl({ ...parsed, host: ServerAddress.host }) : text;
    if (/^https?:\/\//i.test(replaced)) return replaced;
    return `${ServerAddress.serverOrigin}${replaced.startsWith('/') ? '' : '/'}${replaced}`;
  }

  /** Video addresses for the player: dev-host addresses move to the API host, paths to the stream route. */
  static resolveVideoUrl(value: string): string {
    if (value.trim() === '') return '';
    const text = value.trim();
    const parsed = parseUrl(text);
    if (parsed && !LOCAL_HOSTS.includes(parsed.host.toLowerCase())) return text;
    const base = parseUrl(ServerAddress.baseUrl);
    if (!base) return text;
    if (parsed) {
      // An API on the development machine's loopback: the emulator reaches it under another name.
      const baseHost = LOOPBACK_HOSTS.includes(base.host.toLowerCase()) ? devHost.loopbackName(base.host) : base.host;
      return formatUrl({ ...parsed, scheme: base.scheme, host: baseHost, port: base.port ?? parsed.port });
    }
    let path = text.startsWith('/') ? text : `/${text}`;
    if (!path.startsWith('/api')) path = `/api/public/videos/stream${path}`;
    return `${base.scheme}://${base.host}${base.port ? `:${base.port}` : ''}${path}`;
  }
}
