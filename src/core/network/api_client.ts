import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type AxiosRequestTransformer,
} from 'axios';

import { AppConfig } from '@/core/config/app_config';
import { MaintenanceService } from '@/core/services/maintenance_service';
import { TokenService } from '@/core/services/token_service';

import { apiTimeouts } from './inactivity_timeouts';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { MaintenanceNetworkInterceptor } from './interceptors/maintenance_network_interceptor';
import { sharedTokenRefresher } from './interceptors/token_refresher';
import { requestLogger } from './request_logger';
import { ServerAddress } from './server_address';

function asList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * Multipart bodies must not pass axios' JSON serialiser (the default JSON content type would turn
 * a FormData into JSON); marking them multipart lets the platform add the boundary.
 */
const multipartAware: AxiosRequestTransformer = function (data, headers) {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    headers.setContentType('multipart/form-data');
  }
  return data;
};

/** What the calls with a body take: the body and per-request options. */
export interface BodyOptions {
  data?: unknown;
  options?: AxiosRequestConfig;
}

/** The REST client: one configured HTTP client with the auth and maintenance interceptors. */
export class ApiClient {
  readonly httpClient: AxiosInstance;
  readonly authInterceptor: AuthInterceptor;

  constructor() {
    this.httpClient = axios.create({
      baseURL: ServerAddress.baseUrl,
      // A call fails only when it goes silent, so a long upload that keeps moving is never cut off.
      ...apiTimeouts(),
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'X-App-Version': AppConfig.appVersion,
      },
      transformRequest: [multipartAware, ...asList(axios.defaults.transformRequest)],
      transformResponse: asList<AxiosResponseTransformer>(axios.defaults.transformResponse),
    });
    this.authInterceptor = new AuthInterceptor(
      this.httpClient,
      new TokenService(),
      sharedTokenRefresher(ServerAddress.baseUrl),
    );
    const maintenance = new MaintenanceNetworkInterceptor(MaintenanceService.instance);

    // axios runs request interceptors last-added first, so they are added in reverse to run
    // logger → auth; replies pass logger → auth → maintenance.
    this.httpClient.interceptors.request.use(this.authInterceptor.onRequest);
    this.httpClient.interceptors.request.use(requestLogger.onRequest);
    this.httpClient.interceptors.response.use(requestLogger.onResponse, requestLogger.onError);
    this.httpClient.interceptors.response.use(undefined, this.authInterceptor.onError);
    this.httpClient.interceptors.response.use(maintenance.onResponse, maintenance.onError);
  }

  get<T = unknown>(path: string, options: { queryParameters?: Record<string, unknown> } = {}): Promise<AxiosResponse<T>> {
    return this.httpClient.get<T>(path, { params: options.queryParameters });
  }

  /** `data` is the body: a map goes as JSON, a FormData as a multipart form. */
  post<T = unknown>(path: string, options: BodyOptions = {}): Promise<AxiosResponse<T>> {
    return this.httpClient.post<T>(path, options.data, options.options);
  }

  put<T = unknown>(path: string, options: BodyOptions = {}): Promise<AxiosResponse<T>> {
    return this.httpClient.put<T>(path, options.data, options.options);
  }

  patch<T = unknown>(path: string, options: BodyOptions = {}): Promise<AxiosResponse<T>> {
    return this.httpClient.patch<T>(path, options.data, options.options);
  }

  delete<T = unknown>(path: string): Promise<AxiosResponse<T>> {
    return this.httpClient.delete<T>(path);
  }
}
