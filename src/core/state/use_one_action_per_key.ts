import { useCallback, useRef } from 'react';

/**
 * Runs one action per key at a time: a tap while that key's previous action still runs is
 * ignored, so each intent sends one request. Keys are the rows a list offers actions on.
 */
export function useOneActionPerKey(): (key: number, action: () => Promise<void>) => void {
  const running = useRef(new Set<number>());
  return useCallback((key, action) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    void action().finally(() => running.current.delete(key));
  }, []);
}
