// Expo's runtime sets up the bundler's loader of split scripts as it is first imported.
import 'expo';

import { sharedFirst } from './shared_first';
import type { LoadScript, ScriptChunks } from './types';

/**
 * The web export puts what two or more areas share in one script of its own. The build
 * (scripts/web_build.ts) has the page fetch it without running it, so start-up does not wait for
 * it, and names it in a link with this attribute.
 */
const SHARED_CHUNK_LINK = 'link[data-shared-chunk]';

/** The bundler's loader of split scripts, a global its runtime sets before the app runs. */
function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

export const scriptChunks: ScriptChunks = {
  loadSharedFirst() {
    if (typeof document === 'undefined') return;
    const shared = Array.from(document.querySelectorAll(SHARED_CHUNK_LINK)).flatMap((link) => link.getAttribute('href') ?? []);
    const scope = globalThis as unknown as Record<string, unknown>;
    const load = scope[loaderKey()];
    if (shared.length === 0 || typeof load !== 'function') return;
    scope[loaderKey()] = sharedFirst(load as LoadScript, shared);
  },
};
