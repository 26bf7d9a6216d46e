/*
 * Ties a notifier to React: its listeners signal a change, and its version number is the snapshot
 * React compares.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Re-renders the calling component whenever `notifier` notifies. Returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  // Kept stable per notifier, since a new function would make React resubscribe after each render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}
