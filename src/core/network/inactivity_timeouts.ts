import axios, { AxiosError, CanceledError, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '@/core/config/app_config';

import { SEND_TIMEOUT_CODE } from './http_errors';

export interface InactivityLimits {
  /** Longest silence while the body goes out: no upload progress for this long fails the call. */
  sendMs: number;
  /** Longest silence while waiting for and reading the reply: no byte received for this long. */
  receiveMs: number;
}

type Phase = 'send' | 'receive';

/** The failure of a call that went silent, worded as the HTTP client words its own time-outs. */
export function inactivityTimeoutError(phase: Phase, limitMs: number, config: InternalAxiosRequestConfig): AxiosError {
  const code = phase === 'send' ? SEND_TIMEOUT_CODE : AxiosError.ECONNABORTED;
  return new AxiosError(`timeout of ${limitMs}ms exceeded`, code, config);
}

/**
 * A transport whose send and receive time-outs measure silence, not the whole exchange: every
 * report of upload or download progress restarts the clock, so a long upload that keeps moving
 * is never cut off, and one that stops for `sendMs` is. Until the first upload progress, and
 * once the body is out, the receive limit applies: the browser's and React Native's XHR report
 * no connect phase, so time spent connecting counts as waiting for the reply.
 */
export function withInactivityTimeouts(limits: InactivityLimits): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      // The transport of the moment: the platform's, or a test's stand-in.
      const transport = axios.getAdapter(axios.defaults.adapter, config);
      const controller = new AbortController();
      const callerSignal = config.signal;
      let phase: Phase = 'receive';
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const settle = () => {
        settled = true;
        clearTimeout(timer);
        callerSignal?.removeEventListener?.('abort', onCallerAbort);
      };
      // The caller's cancellation wins at once, even over a transport slow to notice it.
      const onCallerAbort = () => {
        if (settled) return;
        settle();
        reject(new CanceledError(undefined, undefined, config));
        controller.abort();
      };
      const arm = () => {
        clearTimeout(timer);
        const limitMs = phase === 'send' ? limits.sendMs : limits.receiveMs;
        const silentPhase = phase;
        timer = setTimeout(() => {
          if (settled) return;
          settle();
          reject(inactivityTimeoutError(silentPhase, limitMs, config));
          controller.abort();
        }, limitMs);
      };

      // A replayed request (after a token refresh) carries these in its config: once this call
      // has settled they only pass the progress on.
      const onUploadProgress = (event: AxiosProgressEvent) => {
        if (!settled) {
          phase = event.total !== undefined && event.loaded >= event.total ? 'receive' : 'send';
          arm();
        }
        config.onUploadProgress?.(event);
      };
      const onDownloadProgress = (event: AxiosProgressEvent) => {
        if (!settled) {
          phase = 'receive';
          arm();
        }
        config.onDownloadProgress?.(event);
      };

      if (callerSignal?.aborted) {
        onCallerAbort();
        return;
      }
      callerSignal?.addEventListener?.('abort', onCallerAbort);
      arm();
      transport({ ...config, signal: controller.signal, onUploadProgress, onDownloadProgress }).then(
        (response) => {
          if (settled) return;
          settle();
          resolve(response);
        },
        (error: unknown) => {
          if (settled) return;
          settle();
          reject(error);
        },
      );
    });
}

/**
 * The time-out settings of every client that talks to the API: no budget for the whole
 * exchange, only the app's send and receive limits on silence.
 */
export function apiTimeouts(): { timeout: number; adapter: AxiosAdapter } {
  return { timeout: 0, adapter: withInactivityTimeouts({ sendMs: AppConfig.sendTimeoutMs, receiveMs: AppConfig.receiveTimeoutMs }) };
}
