import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { whenIdle } from '@/core/utils/when_idle';

import { fillPattern } from './route_matching';

export const NOT_FOUND_ROUTE = '__not_found__';
export const EXTRA_PARAM = '__extra';
export const RESULT_PARAM = '__result';
/** Pages pushed without a path of their own; the address keeps the path of the page below. */
export const PAGE_ROUTE = '__page__';
export const PAGE_PATH_PARAM = '__path';

export type RouteParams = Record<string, string | undefined>;
type StackParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<StackParamList>();

/** What the navigator needs of the route table; set by the router view. */
export interface RouteResolver {
  /** The route name and parameters of a path. */
  resolve(path: string): { name: string; params: RouteParams };
  /** Starts loading the script of the page at a path; undefined when it is in already. */
  load(path: string): Promise<unknown> | undefined;
}

let router: RouteResolver = {
  resolve: (path) => ({ name: NOT_FOUND_ROUTE, params: { path } }),
  load: () => undefined,
};

export function setRouteResolver(next: RouteResolver): void {
  router = next;
}

// Extras and result handlers stay in memory; the route carries only their keys, so the browser
// address shows nothing but the path.
const extras = new Map<string, unknown>();
const resultHandlers = new Map<string, (value: unknown) => void>();
let nextKey = 1;

function paramsFor(path: string, extra: unknown, resultKey?: string): { name: string; params: RouteParams } {
  const target = router.resolve(path);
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

/**
 * How long a navigation waits for its page's script. A page whose script arrives in time shows
 * with its content at once, so no loading state flashes; a slower one shows its loading state.
 */
export const PAGE_SCRIPT_WAIT_MS = 300;

/** Counts navigations, so that one still waiting for its page's script yields to a newer one. */
let latestNavigation = 0;

/**
 * Runs `show` once the page at `path` can be drawn: at once when its script is in, else when
 * the script arrives, fails (the page then offers a retry) or outlasts the wait. A navigation
 * asked for meanwhile wins, and this one is dropped.
 */
function whenPageLoaded(path: string, show: () => void, dropped: () => void = () => undefined): void {
  const turn = ++latestNavigation;
  const loading = router.load(path);
  if (!loading) {
    show();
    return;
  }
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    if (turn === latestNavigation && navigationRef.isReady()) show();
    else dropped();
  };
  const timer = setTimeout(settle, PAGE_SCRIPT_WAIT_MS);
  loading.then(settle, settle);
}

/** Screens move by path only, through this facade. */
export const AppNavigator = {
  /** Replaces the whole page stack with the page of `path`. */
  go(path: string, options: { extra?: unknown } = {}): void {
    if (!navigationRef.isReady()) return;
    whenPageLoaded(path, () => navigationRef.reset({ index: 0, routes: [paramsFor(path, options.extra)] }));
  },

  /** Stacks the page of `path`; resolves with what the page hands back when it is closed. */
  push<T = unknown>(path: string, options: { extra?: unknown } = {}): Promise<T | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const resultKey = String(nextKey++);
    const result = new Promise<T | undefined>((done) => {
      resultHandlers.set(resultKey, (value) => done(value as T | undefined));
    });
    whenPageLoaded(
      path,
      () => {
        const target = paramsFor(path, options.extra, resultKey);
        navigationRef.dispatch(StackActions.push(target.name, target.params));
      },
      () => settlePage(resultKey, undefined),
    );
    return result;
  },

  /** Starts fetching the script of the page at `path`, for a page likely to be shown next. */
  prefetch(path: string): void {
    router.load(path)?.catch(() => undefined);
  },

  /**
   * Loads the scripts of the pages at `paths` one after another while the app is idle, so that
   * loading them neither slows the page on screen nor holds up the one the user goes to next
   * (which a navigation loads at once). Returns a cancel, for when the page asking leaves.
   */
  prefetchWhenIdle(paths: readonly string[]): () => void {
    let cancelled = false;
    let cancelWait: () => void = () => undefined;
    const next = (index: number) => {
      if (cancelled || index >= paths.length) return;
      cancelWait = whenIdle(() => {
        const after = () => next(index + 1);
        const loading = router.load(paths[index]);
        if (loading) loading.then(after, after);
        else after();
      });
    };
    next(0);
    return () => {
      cancelled = true;
      cancelWait();
    };
  },

  /** Stacks a page that has no path (a detail page built from what the caller holds). */
  pushPage<T = unknown>(build: () => ReactElement): Promise<T | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const resultKey = String(nextKey++);
    const result = new Promise<T | undefined>((done) => {
      resultHandlers.set(resultKey, (value) => done(value as T | undefined));
    });
    latestNavigation += 1;
    const pageKey = String(nextKey++);
    extras.set(pageKey, build);
    const params: RouteParams = {
      [EXTRA_PARAM]: pageKey,
      [RESULT_PARAM]: resultKey,
      [PAGE_PATH_PARAM]: AppNavigator.currentPath() ?? '/',
    };
    navigationRef.dispatch(StackActions.push(PAGE_ROUTE, params));
    return result;
  },

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    latestNavigation += 1;
    const key = currentRoute()?.params as RouteParams | undefined;
    const resultKey = key?.[RESULT_PARAM];
    if (resultKey) settlePage(resultKey, result);
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /**
   * The back arrow of a page: closes it, or, when nothing is beneath it (a page opened by its
   * path, or after a reload), goes to `parent`, the page it is opened from.
   */
  popOrGo(parent: string): void {
    if (AppNavigator.canPop()) AppNavigator.pop();
    else AppNavigator.go(parent);
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The path of the page on top, e.g. "/member/profile". */
  currentPath(): string | undefined {
    const route = currentRoute();
    if (!route) return undefined;
    const params = (route.params ?? {}) as RouteParams;
    return pathOfRoute(route.name, params);
  },
};

/** The address a route shows: its own path, or for a path-less page the path below it. */
export function pathOfRoute(name: string, params: RouteParams): string {
  if (name === NOT_FOUND_ROUTE) return params.path ?? '/';
  if (name === PAGE_ROUTE) return params[PAGE_PATH_PARAM] ?? '/';
  return fillPattern(name, params);
}

/** The builder of a path-less page. */
export function pageBuilderFor(params: RouteParams | undefined): (() => ReactElement) | undefined {
  const build = extraFor(params);
  return typeof build === 'function' ? (build as () => ReactElement) : undefined;
}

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
