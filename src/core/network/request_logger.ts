/*
 * Prints one debug entry for a request, a reply or a failure and hands the same object on, or
 * rejects with the same error, so logging does not change the traffic. Params, headers and bodies
 * pass through the redact helpers first.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { createLogger, isLoggingEnabled } from '@/core/utils/logger';

import { redactHeaders, redactSecrets } from './redact';

const log = createLogger('ApiClient');

/**
 * An address with its own scheme is kept whole; otherwise the base is put in front with no slash
 * added, so `B/api` and `/auth/refresh` give `B/api/auth/refresh`.
 */
function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url) ? url : `${config?.baseURL ?? ''}${url}`;
}

/** Debug-build request log; secrets are masked before anything is printed. */
export const requestLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Asked on each call, so no masking work is done while logging is off.
    if (isLoggingEnabled()) {
      log.debug(
        '→',
        (config.method ?? 'get').toUpperCase(),
        addressOf(config),
        config.params === undefined ? '' : redactSecrets(config.params),
        redactHeaders(config.headers),
        redactSecrets(config.data),
      );
    }
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    if (isLoggingEnabled()) {
      log.debug('←', response.status, addressOf(response.config), redactHeaders(response.headers), redactSecrets(response.data));
    }
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    if (isLoggingEnabled()) {
      log.debug(
        '✕',
        error.response?.status ?? '',
        addressOf(error.config),
        error.code ?? '',
        error.message,
        redactSecrets(error.response?.data),
      );
    }
    return Promise.reject(error);
  },
};
