import React, { Component, Suspense, createElement, lazy, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/network/http_errors';
import { palette } from '@/core/theme/app_theme';
import { createLogger } from '@/core/utils/logger';
import { ErrorScreen } from '@/core/widgets/error_screen';

import type { PageState, RouteEntry } from './navigation_types';

const log = createLogger('LazyArea');

/** A spinner only when the chunk is slow: a quick load (or a device bundle) shows no flash. */
const SPINNER_DELAY_MS = 300;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take props of any shape
type AnyScreen = ComponentType<any>;

/** The names of a module's exports that are screens. */
type ScreenName<M> = { [K in keyof M]: M[K] extends AnyScreen ? K : never }[keyof M] & string;

/** The props of a module's screen. */
type ScreenProps<S> = S extends ComponentType<infer P> ? P : never;

/** The area's script could not be fetched or run. */
export class AreaLoadError extends Error {
  override readonly name = 'AreaLoadError';
}

/** One area's chunk: fetched on first use; after a failure, fetched again on a retry or a new visit. */
class AreaChunk<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;
  private failed = false;
  private readonly lazyScreens = new Map<keyof M, AnyScreen>();

  constructor(private readonly load: () => Promise<M>) {}

  /**
   * The screen `name`: the module's own once loaded, else one lazy component per name, kept until
   * a retry (React keeps a failed lazy component failed, so a retry needs a new one).
   */
  screen(name: keyof M): AnyScreen {
    if (this.module) return this.module[name] as AnyScreen;
    let screen = this.lazyScreens.get(name);
    if (!screen) {
      screen = lazy(() => this.fetch().then((module) => ({ default: module[name] as AnyScreen })));
      this.lazyScreens.set(name, screen);
    }
    return screen;
  }

  /** Undefined once loaded; else the load, a fresh one if the last one failed. */
  whenLoaded(): Promise<M> | undefined {
    if (this.module) return undefined;
    if (this.failed) this.retry();
    return this.fetch();
  }

  /** Forgets a failed load, so the next screen or visit fetches the chunk again. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.pending = undefined;
    this.lazyScreens.clear();
  }

  private fetch(): Promise<M> {
    this.pending ??= this.load().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.failed = true;
        log.debug('Loading an area failed:', errorText(error));
        throw new AreaLoadError(errorText(error));
      },
    );
    return this.pending;
  }
}

/** The chunk behind each lazily built page, for the navigation that is about to show it. */
const chunkOfPage = new WeakMap<RouteEntry['build'], Pick<AreaChunk<unknown>, 'whenLoaded'>>();

/**
 * Starts loading the chunk that draws the page `build` builds; settles once it is in (or has
 * failed). Undefined when the page needs nothing loaded.
 */
export function loadPageChunk(build: RouteEntry['build']): Promise<unknown> | undefined {
  return chunkOfPage.get(build)?.whenLoaded();
}

export interface LazyArea<M> {
  /** A route row's builder: the screen `name` of the area, with props made from the page state. */
  page<K extends ScreenName<M>>(name: K, props?: (state: PageState) => ScreenProps<M[K]>): RouteEntry['build'];
}

/**
 * The screens of one area (member, administrator, support, ...) loaded lazily in a chunk of
 * their own. `load` is `() => import('./<area>_area')`, a module exporting all the area's screens.
 */
export function lazyArea<M extends object>(load: () => Promise<M>): LazyArea<M> {
  const chunk = new AreaChunk(load);
  return {
    page(name, props) {
      const build: RouteEntry['build'] = (state) => <AreaPage chunk={chunk} name={name} props={props?.(state) ?? {}} />;
      chunkOfPage.set(build, chunk);
      return build;
    },
  };
}

function AreaPage<M>({ chunk, name, props }: { chunk: AreaChunk<M>; name: keyof M; props: object }) {
  const [attempt, setAttempt] = useState(0);
  // Fixed per attempt: the screen must not remount when the page re-renders after the load.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- each attempt takes the chunk's screen anew
  const screen = useMemo(() => chunk.screen(name), [chunk, name, attempt]);
  return (
    <AreaErrorBoundary
      key={attempt}
      onRetry={() => {
        chunk.retry();
        setAttempt((count) => count + 1);
      }}
    >
      {/* The chunk keeps one component per screen, so this element's type is stable. */}
      <Suspense fallback={<AreaLoading />}>{createElement(screen, props)}</Suspense>
    </AreaErrorBoundary>
  );
}

function AreaLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="area-loading">
      {slow ? <ActivityIndicator color={palette.primary} size="large" /> : null}
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed chunk load only; any other error goes on to the page's own boundary. */
class AreaErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof AreaLoadError)) throw error;
    return <AreaLoadFailed onRetry={this.props.onRetry} />;
  }
}

function AreaLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorScreen
      icon="cloud-off-outline"
      title="This page could not be loaded"
      message="Check your connection, then try again."
      onRetry={onRetry}
      testID="area-load-error"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
});
