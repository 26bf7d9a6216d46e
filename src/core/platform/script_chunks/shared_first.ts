import type { LoadScript } from './types';

/**
 * `load` that first loads the `shared` scripts (once; a failure is tried again with the next
 * load), since every chunk may use what they define.
 */
export function sharedFirst(load: LoadScript, shared: readonly string[]): LoadScript {
  let sharedReady: Promise<void> | undefined;
  return (address) => {
    sharedReady ??= Promise.all(shared.map((script) => load(script))).then(
      () => undefined,
      (error: unknown) => {
        sharedReady = undefined;
        throw error;
      },
    );
    return sharedReady.then(() => load(address));
  };
}
