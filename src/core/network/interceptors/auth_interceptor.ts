import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { bearerHeader, bearerTokenOf } from '@/core/network/bearer';
import { isHttpClientError } from '@/core/network/http_errors';
import { sessionEnds } from '@/core/network/session_end';
import type { TokenService } from '@/core/services/token_service';

import type { TokenRefresher } from './token_refresher';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request sent again after a refresh; a second 401 then fails it at once. */
    authRetried?: boolean;
    /**
     * A request of a session this device has already ended (the sign-out call): it carries the
     * bearer it was given and never refreshes or clears the stored tokens, which may by then
     * belong to the next sign-in.
     */
    endedSession?: boolean;
  }
}

interface PendingRequest {
  options: InternalAxiosRequestConfig;
  handler: { resolve: (response: AxiosResponse) => void; reject: (error: unknown) => void };
}

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  return bearerTokenOf(AxiosHeaders.from(config.headers).get('Authorization'));
}

/**
 * Puts the access token on every request and, on a 401, renews the pair once and sends the
 * refused requests again in the order they were refused.
 */
export class AuthInterceptor {
  isRefreshing = false;
  readonly pendingRequests: PendingRequest[] = [];

  constructor(
    private readonly httpClient: AxiosInstance,
    private readonly tokenService: TokenService,
    private readonly refresher: TokenRefresher,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const path = config.url ?? '';
    if (config.endedSession || path.includes('/auth/login') || path.includes('/auth/refresh')) return config;
    const token = await this.tokenService.getAccessToken();
    config.headers.set(bearerHeader(token));
    return config;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isHttpClientError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;
    const path = config.url ?? '';
    if (config.endedSession || path.includes('/auth/login')) throw error;
    if (path.includes('/auth/refresh')) {
      await this.tokenService.clearTokens();
      sessionEnds.add();
      throw error;
    }
    // Refused again after a refresh: its own error, never the queue of the refresh it belongs to.
    if (config.authRetried) throw error;

    if (this.isRefreshing) {
      return new Promise<AxiosResponse>((resolve, reject) => {
        this.pendingRequests.push({ options: config, handler: { resolve, reject } });
      });
    }
    this.isRefreshing = true;

    let token: string | null = null;
    try {
      // Another client may have renewed the pair while this request was on its way.
      const stored = await this.tokenService.getAccessToken();
      const sent = bearerOf(config);
      token = stored && sent && stored !== sent ? stored : ((await this.refresher.refresh())?.accessToken ?? null);
    } catch {
      token = null;
    }

    if (!token) return this.failRefresh(error);

    const first = await this.resend(config, token);
    void this.drainQueue(token);
    if ('error' in first) throw first.error;
    return first.response;
  };

  private async resend(
    config: InternalAxiosRequestConfig,
    token: string,
  ): Promise<{ response: AxiosResponse } | { error: unknown }> {
    config.headers.set(bearerHeader(token));
    config.authRetried = true;
    try {
      return { response: await this.httpClient.request(config) };
    } catch (error) {
      return { error };
    }
  }

  /** Entries that join while this runs are served in the same loop, one at a time. */
  private async drainQueue(token: string): Promise<void> {
    try {
      let entry: PendingRequest | undefined;
      while ((entry = this.pendingRequests.shift())) {
        const outcome = await this.resend(entry.options, token);
        if ('error' in outcome) entry.handler.reject(outcome.error);
        else entry.handler.resolve(outcome.response);
      }
    } finally {
      this.isRefreshing = false;
    }
  }

  private async failRefresh(error: AxiosError): Promise<never> {
    try {
      await this.tokenService.clearTokens();
    } catch {
      // The waiting requests still fail below.
    } finally {
      const waiting = this.pendingRequests.splice(0);
      for (const entry of waiting) entry.handler.reject(error);
      this.isRefreshing = false;
      sessionEnds.add();
    }
    throw error;
  }
}
