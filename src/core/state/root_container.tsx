import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';
import type { VisitFactory } from './visit_factory';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape serve as keys
export type ProvidedType<T> = abstract new (...args: any[]) => T;

/** What a value holding the signed-in person's data does when they sign out or delete the account. */
export interface ClearsOnSignOut {
  /** Drops the person's data and moves its session on, so replies to calls begun before are dropped. */
  clearForSignOut(): void;
}

export interface Provider<T = unknown> {
  type: ProvidedType<T>;
  /** Gets the container, for the few values that act on others it holds. */
  create: (container: RootContainer) => T;
  /** The value holds the signed-in person's data: sign-out and account deletion clear it. */
  clearOnSignOut: boolean;
}

/**
 * A lazily created, create-once value of one type. A value that holds the signed-in person's
 * data is provided with `{ clearOnSignOut: true }` and implements `ClearsOnSignOut`.
 */
export function provide<T extends ClearsOnSignOut>(
  type: ProvidedType<T>,
  create: (container: RootContainer) => T,
  options: { clearOnSignOut: true },
): Provider<T>;
export function provide<T>(type: ProvidedType<T>, create: (container: RootContainer) => T, options?: { clearOnSignOut?: false }): Provider<T>;
export function provide<T>(
  type: ProvidedType<T>,
  create: (container: RootContainer) => T,
  options: { clearOnSignOut?: boolean } = {},
): Provider<T> {
  return { type, create, clearOnSignOut: options.clearOnSignOut === true } as Provider<T>;
}

/**
 * The root state container: an ordered list of providers, each factory run on the first read of
 * its type and never again. Change notifiers among the values are disposed with the container.
 */
export class RootContainer {
  private readonly providers = new Map<ProvidedType<unknown>, Provider>();
  private readonly values = new Map<ProvidedType<unknown>, unknown>();

  constructor(providers: readonly Provider[]) {
    for (const provider of providers) this.providers.set(provider.type, provider);
  }

  read<T>(type: ProvidedType<T>): T {
    if (this.values.has(type)) return this.values.get(type) as T;
    const provider = this.providers.get(type);
    if (!provider) throw new Error(`No provider for ${type.name}`);
    const value = provider.create(this) as T;
    this.values.set(type, value);
    return value;
  }

  /** Whether the factory of `type` has run. */
  isCreated(type: ProvidedType<unknown>): boolean {
    return this.values.has(type);
  }

  /**
   * After a sign-out the next person on the device must never see the last one's data, not even
   * while their own loads run or fail. Only values already made hold any, so none is made here.
   */
  clearForSignOut(): void {
    for (const provider of this.providers.values()) {
      if (provider.clearOnSignOut && this.values.has(provider.type)) {
        (this.values.get(provider.type) as ClearsOnSignOut).clearForSignOut();
      }
    }
  }

  dispose(): void {
    for (const value of this.values.values()) {
      if (value instanceof ChangeNotifier) value.dispose();
    }
    this.values.clear();
  }
}

const ContainerContext = createContext<RootContainer | null>(null);

export function RootStateContainer({
  providers,
  container: given,
  children,
}: {
  providers?: readonly Provider[];
  /** A ready container, for tests that seed their own view models. */
  container?: RootContainer;
  children: ReactNode;
}) {
  const container = useMemo(() => given ?? new RootContainer(providers ?? []), [given, providers]);
  useEffect(() => () => {
    if (!given) container.dispose();
  }, [container, given]);
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): RootContainer {
  const container = useOptionalContainer();
  if (!container) throw new Error('RootStateContainer is missing above this view');
  return container;
}

/** The container above this view, or null where there is none. */
export function useOptionalContainer(): RootContainer | null {
  return useContext(ContainerContext);
}

/** Reads a provided value without re-rendering on its notifications. */
export function useRead<T>(type: ProvidedType<T>): T {
  return useContainer().read(type);
}

/** Reads a provided change notifier and re-renders whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: ProvidedType<T>): T {
  return useNotifier(useRead(type));
}

/** What this visit of the page works through: made by the provided factory as the page first draws, kept while it stays. */
export function useForVisit<T>(type: ProvidedType<VisitFactory<T>>): T {
  const factory = useRead(type);
  const [value] = useState(() => factory.create());
  return value;
}
