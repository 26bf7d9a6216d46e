import type { Browser, Page } from 'playwright-core';

import { openDemoSession, seedSession } from '../e2e/harness/app';
import type { Backend } from '../local-backend/server';
import { paths } from '../src/core/navigation/paths';

import { frameProbe, waitForFrame } from './frame_probe';

/**
 * How the long lists cost at 100, 1,000 and 5,000 rows: the time to the first row drawn on
 * screen (in-page clock, from navigation), the page's DOM elements once its rendering has
 * settled, and the JS heap in use after a collection. Each page's list comes from a scripted
 * reply: the stand-in's own answer, its first record copied to the length asked for.
 */
export const SCALE_SIZES = [100, 1000, 5000] as const;

type Json = Record<string, unknown>;

interface ScalePage {
  name: string;
  account: string;
  /** The app's path the page opens at. */
  path: string;
  /** The list's endpoint and the query its template is read with. */
  api: { path: string; query?: Record<string, string> };
  /** The i-th row (from 0) of `count`, made from the stand-in's first record. */
  row: (template: Json, index: number, count: number) => Json;
  /** Any element of a row. */
  rowSelector: string;
  /** What a user does after the page opens to see the list (a tab, a sheet). */
  reveal?: (page: Page) => Promise<void>;
}

const ADMIN = 'admin@velora.test';
const MEMBER = 'member@velora.test';
const SUPPORT = 'support@velora.test';
/** The browser's zone, fixed so that "today" is the same for the page and for the rows made here. */
const TIME_ZONE = 'Asia/Kolkata';
const ZONE_OFFSET_MS = 330 * 60_000;

/** The start of today in the browser's zone, as a UTC instant. */
function todayStart(): number {
  const local = new Date(Date.now() + ZONE_OFFSET_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - ZONE_OFFSET_MS;
}

export const SCALE_PAGES: readonly ScalePage[] = [
  {
    name: 'executive ticket queue',
    account: SUPPORT,
    path: paths.supportDashboard,
    api: { path: '/support/get-user-based-support-tickets' },
    row: (ticket, index) => ({ ...ticket, supportTicketId: `TKT-${100000 + index}`, subject: `Scaled ticket ${index + 1}` }),
    rowSelector: '[data-testid^="ticket-card-"]',
  },
  {
    name: 'member event day',
    account: MEMBER,
    path: paths.memberEvents,
    api: { path: '/v1/member/events/calendar' },
    row: (event, index, count) => {
      // Spread over today from 06:00 to 18:00, each an hour long.
      const start = todayStart() + 6 * 3_600_000 + Math.floor((index * 12 * 3_600_000) / count);
      return {
        ...event,
        eventId: 100000 + index,
        title: `Scaled event ${index + 1}`,
        eventScope: 'GYM_EVENT',
        startDateTime: new Date(start).toISOString(),
        endDateTime: new Date(start + 3_600_000).toISOString(),
      };
    },
    rowSelector: '[data-testid^="event-card-"]',
  },
  {
    name: 'administrator video library',
    account: ADMIN,
    path: paths.adminMaster,
    api: { path: '/admin/workout/videos' },
    row: (video, index) => ({ ...video, workoutVideoId: 100000 + index, name: `Scaled video ${index + 1}` }),
    rowSelector: '[data-testid^="library-video-"]',
    reveal: (page) => page.getByTestId('master-tab-videos').click(),
  },
  {
    name: 'consent audit sheet',
    account: ADMIN,
    path: paths.adminWellnessAtlas,
    api: { path: '/wellness/consent/requested-consents' },
    row: (consent, index) => ({ ...consent, consentId: 100000 + index, memberId: 1000 + index }),
    rowSelector: '[data-testid="consent-audit-row"]',
    reveal: (page) => page.getByTestId('consent-audit').click(),
  },
  {
    name: 'leaderboard',
    account: MEMBER,
    path: paths.memberLeaderboard,
    api: { path: '/v1/member/leaderboard', query: { timeframe: 'ALL_TIME', page: '0', size: '50' } },
    row: (entry, index, count) => ({ ...entry, memberId: 100000 + index, fullName: `Scaled athlete ${index + 1}`, rank: index + 1, totalPoints: (count - index) * 10, isCurrentMember: false }),
    rowSelector: '[data-testid^="leaderboard-row-"]',
  },
];

export interface ScaleFigure {
  page: string;
  rows: number;
  firstRowMs: number;
  domElements: number;
  heapMb: number;
}

/** The first row counts once it is laid out inside the viewport, not on a tab or a sheet off screen. */
const onScreen = (selector: string) => `((element) => {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
})(document.querySelector(${JSON.stringify(selector)}))`;

/** The stand-in's own reply for the page's list, read as its account would. */
async function templateReply(backend: Backend, origin: string, page: ScalePage): Promise<{ body: Json; first: Json }> {
  const { accessToken } = openDemoSession(backend, page.account);
  const query = new URLSearchParams(page.api.query ?? {}).toString();
  const reply = await fetch(`${origin}/api${page.api.path}${query ? `?${query}` : ''}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  const body = (await reply.json()) as Json;
  const list = body.data;
  if (!reply.ok || !Array.isArray(list) || list.length === 0) throw new Error(`${page.name}: the stand-in sent no record to copy (${reply.status})`);
  return { body, first: list[0] as Json };
}

/** Waits until the page's element count holds still over a few frames' worth of time. */
async function settledElementCount(page: Page): Promise<number> {
  const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
  let last = await count();
  let steady = 0;
  const end = Date.now() + 20_000;
  while (steady < 3 && Date.now() < end) {
    await page.waitForTimeout(250);
    const now = await count();
    steady = now === last ? steady + 1 : 0;
    last = now;
  }
  return last;
}

async function measure(browser: Browser, backend: Backend, origin: string, scalePage: ScalePage, rows: number): Promise<ScaleFigure> {
  backend.reset();
  const template = await templateReply(backend, origin, scalePage);
  backend.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: TIME_ZONE });
  try {
    const page = await context.newPage();
    await seedSession(page, backend, scalePage.account);
    const data = Array.from({ length: rows }, (_, index) => scalePage.row(template.first, index, rows));
    backend.script({ method: 'GET', path: scalePage.api.path, body: { ...template.body, data }, times: 1000 });

    await page.addInitScript({ content: frameProbe({ row: onScreen(scalePage.rowSelector) }) });
    await page.goto(`${origin}${scalePage.path}`);
    await scalePage.reveal?.(page);
    const firstRowMs = await waitForFrame(page, 'row', 60_000);
    const domElements = await settledElementCount(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { page: scalePage.name, rows, firstRowMs, domElements, heapMb: heap.usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

/** Each page at each size, `runs` times; the figures of each are the medians. */
export async function scaleFigures(browser: Browser, backend: Backend, origin: string, runs: number, median: (values: number[]) => number): Promise<ScaleFigure[]> {
  const figures: ScaleFigure[] = [];
  for (const scalePage of SCALE_PAGES) {
    for (const rows of SCALE_SIZES) {
      const samples: ScaleFigure[] = [];
      for (let run = 0; run < runs; run += 1) samples.push(await measure(browser, backend, origin, scalePage, rows));
      figures.push({
        page: scalePage.name,
        rows,
        firstRowMs: median(samples.map((sample) => sample.firstRowMs)),
        domElements: median(samples.map((sample) => sample.domElements)),
        heapMb: median(samples.map((sample) => sample.heapMb)),
      });
    }
  }
  return figures;
}

/** The table's rows, each size against the same page at 100 rows. */
export function scaleRows(figures: readonly ScaleFigure[]): string[][] {
  return figures.map((figure) => {
    const base = figures.find((other) => other.page === figure.page && other.rows === SCALE_SIZES[0]) ?? figure;
    const ratio = (value: number, of: number) => `${(value / of).toFixed(2)}×`;
    return [
      figure.page,
      figure.rows.toLocaleString('en-US'),
      `${Math.round(figure.firstRowMs)} ms`,
      ratio(figure.firstRowMs, base.firstRowMs),
      String(Math.round(figure.domElements)),
      ratio(figure.domElements, base.domElements),
      `${figure.heapMb.toFixed(1)} MB`,
    ];
  });
}

export const SCALE_HEADER = ['page', 'rows', 'first row drawn', 'vs 100 rows', 'DOM elements', 'vs 100 rows', 'JS heap'];
