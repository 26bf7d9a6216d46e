import type { Page } from 'playwright-core';

import { openSignedIn, type E2EApp } from './app';

/** A page with a long list, as the browser tests of long lists open and read it. */
export interface LongListPage {
  /** Who opens the page, at which path. */
  account: string;
  path: string;
  /** The GET path whose reply holds the rows, and the rows of a reply of `count`. */
  request: string;
  rows: (count: number) => unknown[];
  /** Brings the list of `count` rows into view on the opened page, and waits for it. */
  show: (target: Page, count: number) => Promise<void>;
  /** The list's scrolling element. */
  listId: string;
  rowSelector: string;
  /** Where a row's number is read, and how. */
  idFrom: 'testid' | 'text';
  idPattern: string;
  /** A text of the first row. */
  firstRowText: string;
  /** The first row's number, when the rows do not start at 1. */
  firstRowId?: number;
}

/** The page's element count once it has held still for half a second of frames. */
export function settledElementCount(target: Page): Promise<number> {
  return target.evaluate(
    () =>
      new Promise<number>((done) => {
        let last = -1;
        let since = performance.now();
        const end = since + 15_000;
        const frame = () => {
          const now = performance.now();
          const count = document.getElementsByTagName('*').length;
          if (count !== last) {
            last = count;
            since = now;
          }
          if (now - since >= 500 || now > end) done(count);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Scrolls the list from top to bottom a little less than its height at a time. At each stop it
 * waits for the rows to be drawn, then notes the rows inside the list's box: they must run on
 * from those of the stop before, with none left out, until the row numbered `total` is in view
 * at the list's end (or the rows stop being drawn). Resolves to the numbers seen, in order, and
 * what went wrong. Sent as text: the test runner's compiled form of an async function would need
 * its helpers in the page.
 */
const SCROLL_THROUGH = `async ({ listId, rowSelector, idFrom, idPattern, total }) => {
  const scroller = document.querySelector('[data-testid="' + listId + '"]');
  if (!(scroller instanceof HTMLElement)) return { seen: [], faults: ['no scrolling list ' + listId] };
  const pattern = new RegExp(idPattern);
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const numberOf = (row) => Number(pattern.exec(idFrom === 'testid' ? row.getAttribute('data-testid') ?? '' : row.textContent ?? '')?.[1]);
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  const shownRows = () => {
    const box = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll(rowSelector)]
      .map((row) => ({ id: numberOf(row), rect: row.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom)
      .sort((a, b) => a.rect.top - b.rect.top);
  };
  // The list grows as it is scrolled (rows not yet measured take no space): its end is in view
  // once the last row is.
  const settled = async () => {
    let rows = shownRows();
    for (let wait = 0; wait < 300; wait += 1) {
      const bottom = scroller.getBoundingClientRect().bottom;
      // Within less than a row of the edge: the gap between two rows may sit there.
      if (rows.length > 0 && rows[rows.length - 1].rect.bottom >= bottom - 32) return { rows, end: atEnd() && rows[rows.length - 1].id === total };
      if (atEnd() && rows.length > 0 && rows[rows.length - 1].id === total) return { rows, end: true };
      await frame();
      rows = shownRows();
    }
    return { rows, end: true };
  };
  const seen = [];
  const faults = [];
  for (let stop = 0; stop < 10000; stop += 1) {
    const { rows, end } = await settled();
    const ids = rows.map((row) => row.id);
    if (ids.length === 0) faults.push('no row drawn at ' + scroller.scrollTop + 'px');
    ids.forEach((id, index) => {
      if (index > 0 && id !== ids[index - 1] + 1) faults.push('row ' + (ids[index - 1] + 1) + ' missing before ' + id + ' at ' + scroller.scrollTop + 'px');
    });
    const last = seen[seen.length - 1];
    if (last !== undefined && ids.length > 0 && ids[0] > last + 1) faults.push('rows ' + (last + 1) + ' to ' + (ids[0] - 1) + ' never drawn');
    for (const id of ids) if (last === undefined || id > last) seen.push(id);
    if (end) break;
    scroller.scrollTop += Math.max(1, scroller.clientHeight - 120);
    await frame();
  }
  return { seen, faults };
}`;

function scrollThrough(target: Page, { listId, rowSelector, idFrom, idPattern }: LongListPage, total: number): Promise<{ seen: number[]; faults: string[] }> {
  return target.evaluate(`(${SCROLL_THROUGH})(${JSON.stringify({ listId, rowSelector, idFrom, idPattern, total })})`);
}

/** Opens the page on a fresh backend whose reply holds `count` rows, and shows the list. */
async function openList(app: E2EApp, target: Page, list: LongListPage, count: number): Promise<void> {
  app.backend.reset();
  app.backend.script({ method: 'GET', path: list.request, body: { status: true, data: list.rows(count) }, times: 1 });
  await openSignedIn(target, app.backend, list.account, list.path);
  await list.show(target, count);
}

/**
 * Opens `list` with `short` rows and then, on `page`, with `long`: the first rows show, the page's
 * DOM stays under twice that of the short list, and a scroll from top to bottom draws every row
 * in turn up to the last. `page` is left scrolled to the end.
 */
export async function expectLongListHolds(app: E2EApp, page: Page, list: LongListPage, { long, short }: { long: number; short: number }): Promise<void> {
  const shortPage = await app.newPage();
  await openList(app, shortPage, list, short);
  await shortPage.locator(list.rowSelector).first().waitFor();
  const shortCount = await settledElementCount(shortPage);
  await shortPage.close();

  await openList(app, page, list, long);
  await page.locator(list.rowSelector).first().getByText(list.firstRowText, { exact: true }).waitFor();
  const longCount = await settledElementCount(page);
  expect(longCount).toBeLessThan(shortCount * 2);

  const first = list.firstRowId ?? 1;
  const { seen, faults } = await scrollThrough(page, list, long);
  expect(faults).toEqual([]);
  expect(seen).toHaveLength(long - first + 1);
  expect(seen[0]).toBe(first);
  expect(seen[seen.length - 1]).toBe(long);
}
