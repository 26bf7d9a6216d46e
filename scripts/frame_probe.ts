import type { Page } from 'playwright-core';

/**
 * A page script, run before the page's own, that notes the first animation frame on which each
 * check holds, in ms since navigation. A check is a JavaScript expression; it may use
 * `visible(element)` (laid out with a size) and `uncovered(element)` (visible, enabled, and on top
 * at its centre, so a tap or typing reaches it).
 */
export function frameProbe(checks: Record<string, string>): string {
  const entries = Object.entries(checks)
    .map(([name, expression]) => `${JSON.stringify(name)}: () => (${expression})`)
    .join(',\n');
  return `(() => {
  const marks = (window.__frames = {});
  const visible = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const uncovered = (element) => {
    if (!visible(element) || element.disabled || element.readOnly) return false;
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (top === element || element.contains(top));
  };
  const checks = {${entries}};
  const frame = () => {
    const now = performance.now();
    for (const [name, check] of Object.entries(checks)) if (marks[name] === undefined && check()) marks[name] = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

type FrameMarks = Record<string, number | undefined>;

/** What the probe has noted so far. */
export function frameMarks(page: Page): Promise<FrameMarks> {
  return page.evaluate(() => (window as unknown as { __frames: FrameMarks }).__frames);
}

/** Waits until the probe has noted `name`, and returns its time. */
export async function waitForFrame(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  const handle = await page.waitForFunction((mark) => (window as unknown as { __frames: FrameMarks }).__frames[mark], name, {
    timeout: timeoutMs,
  });
  return (await handle.jsonValue()) as number;
}
