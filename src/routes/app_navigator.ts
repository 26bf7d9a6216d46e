import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { fillPattern } from './route_matching';

export const NOT_FOUND_ROUTE = '__not_found__';
export const EXTRA_PARAM = '__extra';
export const RESULT_PARAM = '__result';

export type RouteParams = Record<string, string | undefined>;
type StackParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<StackParamList>();

/** Resolves a path to a route name and its parameters; set by the router view. */
type Resolver = (path: string) => { name: string; params: RouteParams };
let resolve: Resolver = (path) => ({ name: NOT_FOUND_ROUTE, params: { path } });

export function setRouteResolver(next: Resolver): void {
  resolve = next;
}

// Extras and result handlers stay in memory; the route carries only their keys, so the browser
// address shows nothing but the path.
const extras = new Map<string, unknown>();
const resultHandlers = new Map<string, (value: unknown) => void>();
let nextKey = 1;

function paramsFor(path: string, extra: unknown, resultKey?: string): { name: string; params: RouteParams } {
  const target = resolve(path);
  const params: RouteParams = { ...target.params };
  if (extra !== undefined) {
    const key = String(nextKey++);
    extras.set(key, extra);
    params[EXTRA_PARAM] = key;
  }
  if (resultKey) params[RESULT_PARAM] = resultKey;
  return { name: target.name, params };
}

function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/** Screens move by path only, through this facade. */
export const AppNavigator = {
  /** Replaces the whole page stack with the page of `path`. */
  go(path: string, options: { extra?: unknown } = {}): void {
    if (!navigationRef.isReady()) return;
    const target = paramsFor(path, options.extra);
    navigationRef.reset({ index: 0, routes: [target] });
  },

  /** Stacks the page of `path`; resolves with what the page hands back when it is closed. */
  push<T = unknown>(path: string, options: { extra?: unknown } = {}): Promise<T | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const resultKey = String(nextKey++);
    const result = new Promise<T | undefined>((done) => {
      resultHandlers.set(resultKey, (value) => done(value as T | undefined));
    });
    const target = paramsFor(path, options.extra, resultKey);
    navigationRef.dispatch(StackActions.push(target.name, target.params));
    return result;
  },

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const key = currentRoute()?.params as RouteParams | undefined;
    const resultKey = key?.[RESULT_PARAM];
    if (resultKey) settlePage(resultKey, result);
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The path of the page on top, e.g. "/member/profile". */
  currentPath(): string | undefined {
    const route = currentRoute();
    if (!route) return undefined;
    const params = (route.params ?? {}) as RouteParams;
    return route.name === NOT_FOUND_ROUTE ? params.path : fillPattern(route.name, params);
  },
};

export function extraFor(params: RouteParams | undefined): unknown {
  const key = params?.[EXTRA_PARAM];
  return key === undefined ? undefined : extras.get(key);
}

/** Completes a pushed page's result once; later calls do nothing. */
export function settlePage(resultKey: string, value: unknown): void {
  const handler = resultHandlers.get(resultKey);
  if (!handler) return;
  resultHandlers.delete(resultKey);
  handler(value);
}

/** Drops the memory a removed page held. */
export function forgetPage(params: RouteParams | undefined): void {
  const extraKey = params?.[EXTRA_PARAM];
  if (extraKey) extras.delete(extraKey);
  const resultKey = params?.[RESULT_PARAM];
  if (resultKey) settlePage(resultKey, undefined);
}
