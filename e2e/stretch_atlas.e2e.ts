/*
 * Checks the muscle atlas at two levels. The first group loads the bare drawings and tests that
 * each tap anchor falls on a path of its own muscle. The second signs a member in, taps the
 * figures, and follows the result through the button text, the highlighted paths and the requests
 * sent, up to playing a video. Points are given in the figure's own coordinates, and a tap on a
 * zoomed figure also passes the scale.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';
import { MUSCLE_PATH_IDS } from '@/modules/stretch/widgets/muscle_path_ids';

import { anchorPoints } from '../scripts/atlas_anchors';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';
import { figureFills, figureShows, restingBox, tapFigure } from './harness/atlas';

const PLAY_URL = '/stretches/video-play-url';
/**
 * Builds left and right ids: `pectoralis_major` gives `pectoralis_major_l` and
 * `pectoralis_major_r`. They are sorted because the comparison of lists depends on order.
 */
const sides = (...names: string[]) => names.flatMap((name) => [`${name}_l`, `${name}_r`]).sort();

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

const openAtlas = () => openSignedIn(page, app.backend, 'member@velora.test', paths.memberStretches);
/**
 * Keeps the order of the requests, so a test can check the sequence as well as the last one.
 */
const stretchRequests = () => app.backend.requests({ method: 'GET' }).filter((request) => request.path.startsWith('/stretches/')).map((request) => request.path);

describe('the atlas figures', () => {
  it.each(['front', 'back'] as const)("land every tap region's anchor on its own group in the %s figure", async (side) => {
    // The drawing is the whole page here; the app is not needed, but a real browser is, to test
    // points against shapes.
    await page.setContent(readFileSync(resolve(__dirname, `../assets/svg/muscle_layer_${side}.svg`), 'utf8'));
    const landed = await page.evaluate((anchors) => {
      // Later paths are painted over earlier ones, so the list is reversed and the first hit is
      // the one on top, where a tap would land.
      const named = Array.from(document.querySelectorAll<SVGPathElement>('path[id]')).reverse();
      return anchors.map(({ code, x, y }) => [code, named.find((path) => path.isPointInFill(new DOMPoint(x, y)))?.id ?? 'nothing'] as const);
    }, anchorPoints(side));
    // Comparing pairs puts the muscle into the failure message: an anchor of CHEST on a foreign
    // path shows that path's id in place of "on its group".
    for (const [code, id] of landed) expect([code, MUSCLE_PATH_IDS[code].includes(id) ? 'on its group' : id]).toEqual([code, 'on its group']);
  });
});

describe('member stretch atlas', () => {
  it('loads the catalogue and the first muscle, lights taps front and back, at any zoom, and stands in for a missing group', async () => {
    await openAtlas();
    await page.getByText('EXPLORE CHEST STRETCHES').waitFor();
    expect(stretchRequests()).toEqual(['/stretches/muscles', '/stretches/by-muscle/CHEST']);

    await figureShows(page, 'FRONT VIEW');
    await tapFigure(page, 268, 420);
    await page.getByText('EXPLORE ABDOMINALS STRETCHES').waitFor();
    // The chest is selected from the start, so the tap on the abdominals comes first; otherwise
    // this one would change nothing and prove nothing.
    await tapFigure(page, 250, 245);
    await page.getByText('EXPLORE CHEST STRETCHES').waitFor();
    const front = await figureFills(page);
    expect(front.highlighted).toEqual(sides('pectoralis_major'));
    expect(front.fills.filter((fill) => fill === '#BDBDBD' || fill === '#E0E0E0')).toEqual([]);

    await page.getByText('BACK VIEW', { exact: true }).first().click();
    await figureShows(page, 'BACK VIEW');
    await tapFigure(page, 250, 350);
    await page.getByText('EXPLORE LATS STRETCHES').waitFor();
    // One tap lights the whole group: five muscles on two sides, ten paths.
    expect((await figureFills(page)).highlighted).toEqual(sides('latissimus_dorsi', 'infraspinatus', 'trapezius_lower', 'trapezius_middle', 'trapezius_upper'));

    await page.getByLabel('Zoom in').click();
    await page.getByText('150%').waitFor();
    // The last argument matches the 150% on display, so the point can still be given in unzoomed
    // coordinates.
    await tapFigure(page, 250, 540, 1.5);
    await page.getByText('EXPLORE GLUTES STRETCHES').waitFor();

    // The catalogue has no neck: the atlas stands in for it, and its routines are asked for all the same.
    await page.getByText('FRONT VIEW', { exact: true }).first().click();
    await figureShows(page, 'FRONT VIEW');
    // Changing sides has put the zoom back to 100%, which is why the next tap passes no scale.
    expect(await page.getByText('100%').isVisible()).toBe(true);
    await tapFigure(page, 293, 150);
    await page.getByText('EXPLORE NECK & TRAPEZIUS STRETCHES').click();
    await page.getByText('NECK STRETCH ROUTINES').waitFor();
    await page.getByText('No Stretches Mapped Yet for Neck & Trapezius').waitFor();
    expect(stretchRequests().slice(-1)).toEqual(['/stretches/by-muscle/NECK']);
  });

  it('plays a routine in the sheet and seeks it, and reports a refused address', async () => {
    await openAtlas();
    await page.getByText('EXPLORE CHEST STRETCHES').click();
    await page.getByText('Doorway Chest Opener', { exact: true }).waitFor();
    await page.getByLabel('Play Doorway Chest Opener Demo').click();
    const sheet = page.getByTestId('stretch-video-sheet');
    await sheet.getByText('Doorway Chest Opener Demo').waitFor();
    expect(app.backend.requests({ method: 'GET', path: PLAY_URL }).map((request) => request.query.videoId)).toEqual(['101']);
    // A video element alone is not enough: it must be running and its time must have moved on.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0;
    });

    // The click below uses bare coordinates, which do not follow a moving element, so the bar has
    // to be at rest.
    const bar = await restingBox(page, 'stretch-seek-bar');
    await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    const seeked = await page.evaluate(() => {
      const video = document.querySelector('video') as HTMLVideoElement;
      return video.currentTime / video.duration;
    });
    // The click is at 75% of the bar. The bound of 0.6 leaves room for inexact seeking, yet
    // playback that had just begun would stay far below it.
    expect(seeked).toBeGreaterThan(0.6);

    await sheet.getByLabel('Close video').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.locator('video').count()).toBe(0);

    // Scripted after the first playback, so the same button is seen to work and then to be
    // refused.
    app.backend.script({ method: 'GET', path: PLAY_URL, status: 403, body: { status: false, message: 'Your membership has lapsed' } });
    await page.getByLabel('Play Doorway Chest Opener Demo').click();
    await page.getByTestId('snack-bar').getByText('Your membership has lapsed').waitFor();
    // The message has been shown by now, so a sheet opened despite the refusal would be counted.
    expect(await page.getByTestId('stretch-video-sheet').count()).toBe(0);
  });
});
