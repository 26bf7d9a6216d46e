import axios from 'axios';

import { TokenService } from '@/core/services/token_service';
import { isJsonObject } from '@/core/utils/json';

import { apiTimeouts } from '../inactivity_timeouts';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * One token refresh at a time for the whole app. Every client keeps its own queue, but they all
 * join the refresh that is already running, so a server that rotates refresh tokens never sees a
 * stale one.
 */
export class TokenRefresher {
  private running: Promise<TokenPair | null> | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly tokenService: TokenService = new TokenService(),
  ) {}

  /** The new pair, or null when the refresh failed or no refresh token is stored. */
  refresh(): Promise<TokenPair | null> {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(): Promise<TokenPair | null> {
    try {
      const refreshToken = await this.tokenService.getRefreshToken();
      if (!refreshToken) return null;
      // A bare client: no app headers and no interceptors, but the usual time-outs.
      const bare = axios.create({ baseURL: this.baseUrl, ...apiTimeouts() });
      const reply = await bare.post('/auth/refresh', { refreshToken });
      const data = isJsonObject(reply.data) ? reply.data.data : undefined;
      if (reply.status !== 200 || !isJsonObject(data)) return null;
      const { accessToken, refreshToken: nextRefreshToken } = data;
      if (typeof accessToken !== 'string' || typeof nextRefreshToken !== 'string') return null;
      await this.tokenService.saveTokens(accessToken, nextRefreshToken);
      return { accessToken, refreshToken: nextRefreshToken };
    } catch {
      return null;
    }
  }
}

let shared: TokenRefresher | undefined;

export function sharedTokenRefresher(baseUrl: string): TokenRefresher {
  shared ??= new TokenRefresher(baseUrl);
  return shared;
}
