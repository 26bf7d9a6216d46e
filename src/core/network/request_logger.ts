import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { createLogger, isLoggingEnabled } from '@/core/utils/logger';

import { redactHeaders, redactSecrets } from './redact';

const log = createLogger('ApiClient');

/** Debug-build request log; secrets are masked before anything is printed. */
export const requestLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (isLoggingEnabled()) {
      log.debug(
        '→',
        (config.method ?? 'get').toUpperCase(),
        `${config.baseURL ?? ''}${config.url ?? ''}`,
        redactHeaders(config.headers),
        redactSecrets(config.data),
      );
    }
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    if (isLoggingEnabled()) {
      log.debug('←', response.status, response.config.url ?? '', redactHeaders(response.headers), redactSecrets(response.data));
    }
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    if (isLoggingEnabled()) {
      log.debug('✕', error.config?.url ?? '', error.code ?? '', error.message, redactSecrets(error.response?.data));
    }
    return Promise.reject(error);
  },
};
