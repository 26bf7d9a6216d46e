import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type AxiosRequestTransformer,
} from 'axios';

import { AppConfig } from '@/core/config/app_config';
import { devHost } from '@/core/platform/dev_host';
import { MaintenanceService } from '@/core/services/maintenance_service';
import { TokenService } from '@/core/services/token_service';

import { apiTimeouts } from './inactivity_timeouts';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { MaintenanceNetworkInterceptor } from './interceptors/maintenance_network_interceptor';
import { sharedTokenRefresher } from './interceptors/token_refresher';
import { requestLogger } from './request_logger';
import { formatUrl, parseUrl } from './url';

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
/** Names of the development machine's own loopback, as the API base may name it. */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1'];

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
  static readonly serverOrigin: string = AppConfig.apiOrigin;
  static readonly host: string = parseUrl(AppConfig.apiOrigin)?.host ?? AppConfig.apiOrigin;
  static readonly baseUrl: string = `${AppConfig.apiOrigin}/api`;

  readonly httpClient: AxiosInstance;
  readonly authInterceptor: AuthInterceptor;

  constructor() {
    this.httpClient = axios.create({
      baseURL: ApiClient.baseUrl,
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
      sharedTokenRefresher(ApiClient.baseUrl),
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

  /** Images, posters, avatars and attachments: server paths and dev hosts become API-origin addresses. */
  static resolveMediaUrl(value: string | null | undefined): string {
    if (value === null || value === undefined || value.trim() === '') return '';
    const text = value.trim();
    if (text.startsWith('assets/') || text.startsWith('packages/')) return text;
    const parsed = parseUrl(text);
    if (parsed && !LOCAL_HOSTS.includes(parsed.host.toLowerCase())) return text;
    // Only the host part names a development machine; a path may mention one harmlessly.
    const replaced = parsed ? formatUrl({ ...parsed, host: ApiClient.host }) : text;
    if (/^https?:\/\//i.test(replaced)) return replaced;
    return `${ApiClient.serverOrigin}${replaced.startsWith('/') ? '' : '/'}${replaced}`;
  }

  /** Video addresses for the player: dev-host addresses move to the API host, paths to the stream route. */
  static resolveVideoUrl(value: string): string {
    if (value.trim() === '') return '';
    const text = value.trim();
    const parsed = parseUrl(text);
    if (parsed && !LOCAL_HOSTS.includes(parsed.host.toLowerCase())) return text;
    const base = parseUrl(ApiClient.baseUrl);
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
