import { useCallback, useSyncExternalStore } from 'react';

import type { SecureVideoStream } from './types';

/** The stream's width over height as it becomes known, else `fallback`; redraws when it changes. */
export function useStreamAspectRatio(stream: SecureVideoStream, fallback: number): number {
  const subscribe = useCallback((changed: () => void) => stream.onAspectRatioChange(changed), [stream]);
  const ratio = useSyncExternalStore(subscribe, () => stream.aspectRatio);
  return ratio !== undefined && ratio > 0 ? ratio : fallback;
}
