import { isAxiosError, type AxiosError } from 'axios';

/** The failure kinds callers tell apart, named the way the backend team names them. */
export type FailureKind =
  | 'badResponse'
  | 'connectionError'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'unknown';

/**
 * Set by transports that can tell a connect time-out from a receive time-out. The browser's and
 * React Native's XHR cannot, so there a request that never gets going ends as a receive time-out.
 */
export const CONNECT_TIMEOUT_CODE = 'ECONNTIMEOUT';

/** An upload that stopped making progress (see `withInactivityTimeouts`). */
export const SEND_TIMEOUT_CODE = 'ESENDTIMEOUT';

export function isHttpClientError(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

export function failureKind(error: unknown): FailureKind {
  if (!isHttpClientError(error)) return 'unknown';
  if (error.response) return 'badResponse';
  switch (error.code) {
    case 'ERR_CANCELED':
      return 'cancel';
    case CONNECT_TIMEOUT_CODE:
      return 'connectTimeout';
    case SEND_TIMEOUT_CODE:
      return 'sendTimeout';
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return 'receiveTimeout';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'connectionError';
    default:
      return 'unknown';
  }
}

export function replyStatus(error: unknown): number | undefined {
  return isHttpClientError(error) ? error.response?.status : undefined;
}

export function replyBody(error: unknown): unknown {
  return isHttpClientError(error) ? error.response?.data : undefined;
}

/** The text of any thrown value. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
