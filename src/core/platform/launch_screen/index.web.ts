import type { LaunchScreen } from './types';

/** The page's own drawing of the splash (public/index.html), shown before any script runs. */
const LAUNCH_ELEMENT_ID = 'launch-screen';

function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(LAUNCH_ELEMENT_ID);
}

/** When the page first painted (its splash is all it holds), in the page's clock. */
function firstPaintAt(): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return undefined;
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
}

/** Carries the spinner's turn over, so the hand-over does not make it jump. */
function carrySpinnerOver(from: HTMLElement): void {
  if (typeof from.getAnimations !== 'function') return;
  const source = from.querySelector('.launch-spinner')?.getAnimations()[0];
  const target = document.querySelector('#root [role="progressbar"] > div')?.getAnimations()[0];
  if (source && target && source.currentTime !== null) target.currentTime = source.currentTime;
}

export const launchScreen: LaunchScreen = {
  brandShownForMs() {
    // A script that runs before the first paint has shown nothing yet.
    const paintedAt = pageSplash() ? firstPaintAt() : undefined;
    return paintedAt === undefined ? undefined : Math.max(0, performance.now() - paintedAt);
  },
  hide() {
    const splash = pageSplash();
    if (!splash) return;
    carrySpinnerOver(splash);
    splash.remove();
  },
};
