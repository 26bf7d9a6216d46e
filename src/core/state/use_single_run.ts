import { useCallback, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

/** One control's request at a time; see `useSingleRun`. */
export interface SingleRun {
  /** A run is under way: the control shows its spinner. */
  readonly running: boolean;
  /**
   * Calls `start` unless a run is under way (the tap is then ignored). `start` makes the caller's
   * own checks and returns the run's promise, or nothing when its checks refused: then nothing
   * runs. Once the promise settles `running` ends, on every path, and `apply` gets the result
   * only while the view is still shown. A rejection passes through to the returned promise.
   */
  run<T>(start: () => Promise<T> | undefined, apply?: (result: T) => void): Promise<void>;
}

/**
 * One action per tap: a second tap while the request runs, in the same frame too (before the
 * busy state has drawn), does nothing, and nothing is applied after the view has gone.
 */
export function useSingleRun(): SingleRun {
  const [running, setRunning] = useState(false);
  // A ref, not the state: a second tap in the same frame must see the first.
  const runningNow = useRef(false);
  const mounted = useMounted();

  const run = useCallback(
    async <T>(start: () => Promise<T> | undefined, apply?: (result: T) => void) => {
      if (runningNow.current) return;
      const pending = start();
      if (pending === undefined) return;
      runningNow.current = true;
      setRunning(true);
      let result: T;
      try {
        result = await pending;
      } finally {
        runningNow.current = false;
        if (mounted.current) setRunning(false);
      }
      if (mounted.current) apply?.(result);
    },
    [mounted],
  );

  return { running, run };
}
