/*
 * Turns the route table into a native stack and keeps it in step with the browser's address.
 * `Router` maps a path to a screen name, the row's pattern, and decoded parameters; `Page` then
 * rebuilds the path from them and draws the row inside an error boundary and a sign-in gate. Pages
 * pushed without a path have a screen of their own, and unmatched paths end on the not-found
 * route.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';

import { addressBar } from '@/core/platform/address_bar';
import { AppTheme } from '@/core/theme/app_theme';

import {
  EXTRA_PARAM,
  NOT_FOUND_ROUTE,
  PAGE_PATH_PARAM,
  PAGE_ROUTE,
  RESULT_PARAM,
  extraFor,
  forgetPage,
  navigationRef,
  pageBuilderFor,
  pathOfRoute,
  setRouteResolver,
  type RouteParams,
  type RouteResolver,
} from './app_navigator';
import { lazyArea, loadPageChunk } from './lazy_area';
import type { PageArea, RouteEntry } from './navigation_types';
import { PageErrorBoundary } from './page_error_boundary';
import { PageGate, useLoginWhenSessionEnds } from './page_gate';
import { paramsParse } from './paths';
import { fillPattern, matchPattern } from './route_matching';

type StackParamList = Record<string, RouteParams | undefined>;
const Stack = createNativeStackNavigator<StackParamList>();

/** What shows for a path no row matches; rare, so it loads when first shown. */
const notFoundPage = lazyArea(() => import('./not_found_screen')).page('NotFoundScreen', (state) => ({ path: state.path }));

/** A flat table of path patterns; the first row is where the app starts. */
export class Router implements RouteResolver {
  /**
   * Patterns must be unique: each one is also its screen's name, and the navigator refuses two
   * screens of one name.
   */
  constructor(readonly routes: readonly RouteEntry[]) {}

  /**
   * With a row "/ticket-resolution/:id", the path "/ticket-resolution/a%20b?x=1" gives that
   * pattern as the name and `{ id: 'a b' }`; the query is dropped.
   */
  resolve(path: string): { name: string; params: RouteParams } {
    const found = this.match(path);
    return found ? { name: found.entry.pattern, params: found.params } : { name: NOT_FOUND_ROUTE, params: { path: path.split(/[?#]/)[0] } };
  }

  /** Whose page a path is; a path no row matches is anyone's (the page-not-found page). */
  readonly areaOf = (path: string): PageArea => this.match(path)?.entry.area ?? 'anyone';

  load(path: string): Promise<unknown> | undefined {
    return loadPageChunk(this.match(path)?.entry.build ?? notFoundPage);
  }

  /** The first row whose pattern matches `path` with parameters that parse. */
  private match(path: string): { entry: RouteEntry; params: RouteParams } | undefined {
    // The order of rows matters: a literal row must precede a parameter row that would match the
    // same path. Unparsable parameters do not end the search, so a later row may still match.
    for (const entry of this.routes) {
      const params = matchPattern(entry.pattern, path);
      if (params && paramsParse(entry.pattern, params)) return { entry, params };
    }
    return undefined;
  }

  /** Browser addresses follow the path of the top page on the web build. */
  linking(): LinkingOptions<StackParamList> {
    return {
      enabled: addressBar.shown,
      prefixes: [],
      // The state holds this one route, so a page opened by its address has none beneath it to pop
      // to.
      getStateFromPath: (path) => {
        const target = this.resolve(path.startsWith('/') ? path : `/${path}`);
        return { routes: [target] };
      },
      getPathFromState: (state) => {
        const route = state.routes[state.index ?? state.routes.length - 1];
        const params = (route?.params ?? {}) as RouteParams;
        return route ? pathOfRoute(route.name, params) : '/';
      },
    };
  }
}

function publicParams(params: RouteParams | undefined): RouteParams {
  // Copied first, because the deletes would otherwise change the caller's own object.
  const rest: RouteParams = { ...params };
  delete rest[EXTRA_PARAM];
  delete rest[RESULT_PARAM];
  delete rest[PAGE_PATH_PARAM];
  return rest;
}

function PathlessPage({ params }: { params: RouteParams | undefined }) {
  useEffect(() => () => forgetPage(params), [params]);
  const build = pageBuilderFor(params);
  return build ? <PageErrorBoundary>{build()}</PageErrorBoundary> : null;
}

function Page({ entry, params }: { entry: RouteEntry; params: RouteParams | undefined }) {
  useEffect(() => () => forgetPage(params), [params]);
  const state = useMemo(
    () => ({ path: fillPattern(entry.pattern, params ?? {}), params: publicParams(params), extra: extraFor(params) }),
    [entry, params],
  );
  // `entry.build` only creates the element; the gate decides whether it is rendered, so a closed
  // gate mounts no screen.
  return (
    <PageErrorBoundary path={state.path}>
      <PageGate area={entry.area}>{entry.build(state)}</PageGate>
    </PageErrorBoundary>
  );
}

/** `onReady` runs once the first page has been drawn. */
export function RouterView({ router, onReady }: { router: Router; onReady?: () => void }) {
  // Set during render because children's effects run before their parent's: the splash page
  // prefetches the login in its effect, ahead of any effect here.
  setRouteResolver(router);
  // `areaOf` is an arrow property, so it works unbound and keeps one identity; a new function on
  // each render would make the hook resubscribe.
  useLoginWhenSessionEnds(router.areaOf);
  const linking = useMemo(() => router.linking(), [router]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={AppTheme.navigationTheme}
      linking={linking}
      onReady={onReady}
      documentTitle={{ formatter: () => 'Velora' }}
    >
      <Stack.Navigator
        initialRouteName={router.routes[0]?.pattern ?? NOT_FOUND_ROUTE}
        screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: AppTheme.memberTheme.colors.background } }}
      >
        {router.routes.map((entry) => (
          <Stack.Screen key={entry.pattern} name={entry.pattern}>
            {({ route }) => <Page entry={entry} params={route.params} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name={PAGE_ROUTE}>{({ route }) => <PathlessPage params={route.params} />}</Stack.Screen>
        <Stack.Screen name={NOT_FOUND_ROUTE}>
          {({ route }) => <PageErrorBoundary path={route.params?.path}>{notFoundPage({ path: route.params?.path ?? '', params: {} })}</PageErrorBoundary>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
