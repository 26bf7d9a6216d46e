import type { Page } from 'playwright-core';

/** The figure's height and the front figure's drawn width in the 450-high figure area. */
const FIGURE_HEIGHT = 440;
const DRAWN_WIDTH = (FIGURE_HEIGHT * 587) / 1137;

/**
 * Where a point of the figure, in front-figure units (the tap regions' units on both sides),
 * is on the page, with the figure zoomed to `scale` from the area's top-left corner.
 */
export async function figurePoint(page: Page, x: number, y: number, scale = 1): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('atlas-viewer').boundingBox();
  if (!box) throw new Error('No figure on the page');
  const contentX = (box.width - DRAWN_WIDTH) / 2 + (x * DRAWN_WIDTH) / 587;
  const contentY = 5 + (y * FIGURE_HEIGHT) / 1137;
  return { x: box.x + contentX * scale, y: box.y + contentY * scale };
}

/** Taps the figure at a point in front-figure units. */
export async function tapFigure(page: Page, x: number, y: number, scale = 1): Promise<void> {
  const point = await figurePoint(page, x, y, scale);
  await page.mouse.click(point.x, point.y);
}

/** The fill of every path the figure draws, with the ids of the highlighted ones. */
export function figureFills(page: Page): Promise<{ fills: string[]; highlighted: string[] }> {
  return page.evaluate(() => {
    const drawn = Array.from(document.querySelectorAll('[data-testid="atlas-figure-area"] path'));
    return {
      fills: drawn.map((path) => path.getAttribute('fill') ?? ''),
      highlighted: drawn.filter((path) => path.getAttribute('fill') === '#1E88E5').map((path) => path.id).sort(),
    };
  });
}

/** Waits until the figure shows `side` ("FRONT VIEW" or "BACK VIEW"), drawn and done turning. */
export async function figureShows(page: Page, side: string): Promise<void> {
  await page.getByTestId('muscle-atlas').getByText(side, { exact: true }).waitFor();
  await page.getByTestId('atlas-viewer').waitFor();
  await page.locator('[data-testid="atlas-flip"][aria-busy="false"]').waitFor();
}

/** Waits until the element has stopped moving (a sheet sliding up) and gives its box. */
export async function restingBox(page: Page, testId: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const element = page.getByTestId(testId);
  let last = await element.boundingBox();
  for (let tries = 0; tries < 100; tries += 1) {
    await page.waitForTimeout(50);
    const now = await element.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width) return now;
    last = now;
  }
  throw new Error(`${testId} never came to rest`);
}
