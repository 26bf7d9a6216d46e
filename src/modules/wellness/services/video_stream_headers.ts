import { bearerHeader } from '@/core/network/bearer';
import { ServerAddress } from '@/core/network/server_address';
import { parseUrl } from '@/core/network/url';
import { TokenService } from '@/core/services/token_service';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" with the port always named, so "https://h" and "https://h:443" agree. */
function originKey(address: string): string | undefined {
  const url = parseUrl(address);
  if (!url) return undefined;
  return `${url.scheme}://${url.host.toLowerCase()}:${url.port ?? DEFAULT_PORTS[url.scheme] ?? ''}`;
}

/**
 * The headers a private video stream is requested with. The bearer token goes only to the API's
 * own origin: a play address on any other host gets no token.
 */
export function videoStreamHeaders(address: string, accessToken: string | null | undefined, apiOrigin = ServerAddress.serverOrigin): Record<string, string> {
  const target = originKey(address);
  return target !== undefined && target === originKey(apiOrigin) ? bearerHeader(accessToken) : {};
}

/** The headers to stream `address` with, on the signed-in user's token as it stands now. */
export async function streamHeadersFor(address: string, tokens: TokenService = new TokenService()): Promise<Record<string, string>> {
  return videoStreamHeaders(address, await tokens.getAccessToken());
}
