/**
 * Browser-test equipment. A build made with EXPO_PUBLIC_E2E_PAGE_FAULTS=1 fails to draw the page
 * at the path a test puts in `window.__e2eFaultyPage`, as a page with a bug would, until the test
 * takes it out again. Every other build inlines the setting as undefined and never throws here.
 */
const PAGE_FAULTS = process.env.EXPO_PUBLIC_E2E_PAGE_FAULTS === '1';

export function InjectedPageFault({ path }: { path: string }): null {
  if (PAGE_FAULTS && (globalThis as { __e2eFaultyPage?: unknown }).__e2eFaultyPage === path) {
    throw new Error(`Fault injected into ${path}`);
  }
  return null;
}
