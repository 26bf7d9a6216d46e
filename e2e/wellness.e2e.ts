/*
 * Drives the member wellness timeline, its check-in sheet, video consents and video player, plus
 * the staff view, in a browser, and checks both what the page shows and which requests the backend
 * recorded. The tests share app and page, which the appPerTest callback sets, so helpers read them
 * at call time. A test that needs a failure scripts the answer with app.backend.script before the
 * click that triggers the request. A second HTTP server on another host runs for the whole file
 * and logs what reaches it, which shows whether a bearer token went along.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { resolve } from 'node:path';

import { format } from 'date-fns/format';
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';
import { E2E_FOREIGN_HOST, E2E_FOREIGN_ORIGIN, E2E_FOREIGN_PORT } from './harness/config';

/**
 * The backend's own fixtures: the download test compares the saved bytes with SIDE, so the backend
 * has to serve this same file for video 2.
 */
const FIXTURES = resolve(__dirname, '../local-backend/fixtures/wellness');
const FRONT = resolve(FIXTURES, 'front_view.webm');
const SIDE = resolve(FIXTURES, 'side_view.webm');

let app: E2EApp;
let page: Page;
let foreign: Server;
const foreignRequests: { method: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  foreign = createServer((request, response) => {
    // Logged before answering and for every method, so a CORS preflight shows up as its own
    // OPTIONS row.
    foreignRequests.push({ method: request.method ?? 'GET', headers: request.headers });
    // Lets any header through, so a token sent here would arrive and be seen.
    response.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Authorization',
      'Content-Type': 'video/webm',
    });
    // A preflight needs only the headers above; any other request gets the side video, whatever
    // its path.
    response.end(request.method === 'OPTIONS' ? undefined : readFileSync(SIDE));
  });
  // A host other than the API's, on loopback: the video resolver keeps 127.0.0.2 as it is.
  await new Promise<void>((done) => foreign.listen(E2E_FOREIGN_PORT, E2E_FOREIGN_HOST, done));
});

afterAll(async () => {
  // close() hands an error to its callback when the server never listened, and done takes that as
  // a plain resolve, so teardown does not fail a second time.
  await new Promise((done) => foreign?.close(done));
});

appPerTest((next) => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as destructuring.
  ({ app, page } = next);
  // Emptied in place, because the server's handler keeps pushing into this same array.
  foreignRequests.length = 0;
});

/**
 * A function, not a stored locator: page is unset while the describe blocks are collected and is
 * assigned again later.
 */
const byTestId = (id: string) => page.getByTestId(id);

/** How a check-in time reads on screen, in this machine's zone (the browser's too). */
const shown = (date: Date) => format(date, "MMM dd, yyyy '•' hh:mm a");

describe('the member wellness timeline', () => {
  it('shows the seeded check-ins newest first, UTC times in local time and zone-less ones as written', async () => {
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberWellnessTimeline);
    await page.getByText('My Wellness Timeline').waitFor();
    // The expected times below are formatted in Node, while the page formats its own in the
    // browser. A zone mismatch fails here instead of as a puzzling wait for a time that never
    // appears.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    await byTestId('wellness-entry').first().waitFor();
    // In Asia/Kolkata (UTC+5:30), the config's default zone, these read "May 20, 2025 • 02:00 PM",
    // "May 06, 2025 • 07:15 AM" and "Apr 22, 2025 • 06:00 PM". The middle one is built from local
    // parts (month 4 is May), so it reads 07:15 in any zone.
    const times = [shown(new Date('2025-05-20T08:30:00Z')), shown(new Date(2025, 4, 6, 7, 15)), shown(new Date('2025-04-22T12:30:00Z'))];
    for (const time of times) await page.getByText(time, { exact: true }).waitFor();
    // count() does not wait, so it comes after the waits that prove the list has been drawn.
    expect(await byTestId('wellness-entry').count()).toBe(3);
    expect(await byTestId('wellness-latest-weight').textContent()).toBe('78.4 kg');
    expect(await byTestId('wellness-total-progress').textContent()).toBe('-3.6 kg');
    await page.getByText('3 Check-ins').waitFor();
  });
});

describe('a check-in with progress videos', () => {
  it('sends 165 lbs as kilograms with both picked videos, also after going back from the video step', async () => {
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberWellnessTimeline);
    await byTestId('wellness-entry').first().waitFor();
    await page.getByText('NEW CHECK-IN').click();
    await page.getByText('Step 1 of 4').waitFor();
    // The weight field starts in kilograms. This click switches it to pounds and changes the
    // placeholder, so it has to come before the fill.
    await byTestId('wellness-checkin-unit').click();
    await page.getByPlaceholder('e.g. 165.0 lbs').fill('165');
    // Three clicks lead from step 1 to step 4. The steps between stay empty, and the request below
    // accordingly carries no fields for them.
    for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'NEXT STEP' }).click();
    await page.getByText('Step 4 of 4').waitFor();
    // The wait is registered before the click; the other way round, the chooser could open before
    // anything listens for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Select Transformation Videos').click()]);
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles([FRONT, SIDE]);
    await page.getByText('2 Selected').waitFor();

    // Leaving the video step and returning must keep both picks, with no second trip through the
    // file chooser.
    await byTestId('wellness-checkin-back').click();
    await page.getByText('Step 3 of 4').waitFor();
    await page.getByRole('button', { name: 'NEXT STEP' }).click();
    await page.getByText('2 Selected').waitFor();
    await page.getByText('front_view.webm').waitFor();
    await page.getByText('side_view.webm').waitFor();

    // Marks the time before submitting, so the GETs of the first page load can be told apart from
    // the reloads that follow the save.
    const saved = Date.now();
    await page.getByRole('button', { name: 'SUBMIT CHECK-IN' }).click();
    await page.getByText('🎉 Wellness Check-in logged successfully!').waitFor();
    const [save] = app.backend.requests({ method: 'POST', path: '/member/wellness/save' });
    // 165 × 0.453592 = 74.84268, sent unrounded. The comparison is ordered: the first videoTypes
    // value belongs to the first file below, the second to the second.
    expect(save.multipart?.fields).toEqual([
      { name: 'weight', value: '74.84268' },
      { name: 'videoTypes', value: 'FRONT_VIEW' },
      { name: 'videoTypes', value: 'SIDE_VIEW' },
    ]);
    expect(save.multipart?.files.map((file) => [file.field, file.filename, file.contentType])).toEqual([
      ['videoFiles', 'front_view.webm', 'video/webm'],
      ['videoFiles', 'side_view.webm', 'video/webm'],
    ]);
    // Three seeded check-ins plus the new one. Waiting for the new count lets the history reload
    // finish before the requests are read.
    await page.getByText('4 Check-ins').waitFor();
    const reloads = app.backend.requests({ method: 'GET' }).filter((request) => request.at >= saved).map((request) => request.path);
    // arrayContaining ignores order and allows other GETs, so only a missing reload fails.
    expect(reloads).toEqual(expect.arrayContaining(['/member/wellness/status', '/member/wellness/history', '/wellness/consent/my-consents']));
    // The stored 74.84268 is rounded to one decimal for display.
    expect(await byTestId('wellness-latest-weight').textContent()).toBe('74.8 kg');
    expect(await byTestId('wellness-checkin-sheet').count()).toBe(0);
  });
});

describe('a check-in the server refuses', () => {
  it('refuses "72,5" before sending, then shows the server\'s reason in the sheet and sends the same values again', async () => {
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberWellnessTimeline);
    await byTestId('wellness-entry').first().waitFor();
    await page.getByText('NEW CHECK-IN').click();
    await page.getByPlaceholder('e.g. 75.0 kg').fill('72,5');
    // The comma does not stop the member from moving on; the weight is checked at submit, so the
    // test has to go through all four steps to meet the refusal.
    for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'NEXT STEP' }).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Select Transformation Videos').click()]);
    await chooser.setFiles([FRONT]);
    await page.getByRole('button', { name: 'SUBMIT CHECK-IN' }).click();

    // Refused in the app, back on the weight step, in the orange of missing input.
    const refusal = byTestId('snack-bar').filter({ hasText: 'Weight must be a number, e.g. 75.0' });
    await refusal.waitFor();
    expect(await refusal.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(249, 115, 22)');
    await page.getByText('Step 1 of 4').waitFor();
    // Read after the sheet is back on step 1, when the refusal has been handled, so an empty list
    // means that nothing was sent.
    expect(app.backend.requests({ path: '/member/wellness/save' })).toEqual([]);

    await page.getByPlaceholder('e.g. 75.0 kg').fill('72.5');
    for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'NEXT STEP' }).click();
    // The video picked before the refusal is still selected; only the weight was typed again.
    await page.getByText('1 Selected').waitFor();
    // The scripted answer is used up by one request: the second submit below succeeds with nothing
    // reset in between.
    app.backend.script({ method: 'POST', path: '/member/wellness/save', status: 500, body: { status: false, message: 'Video storage is full' } });
    await page.getByRole('button', { name: 'SUBMIT CHECK-IN' }).click();
    const error = byTestId('wellness-checkin-error');
    await error.getByText('Video storage is full').waitFor();
    expect(await error.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(239, 68, 68)');
    expect(await page.getByText('front_view.webm').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'SUBMIT CHECK-IN' }).click();
    await page.getByText('🎉 Wellness Check-in logged successfully!').waitFor();
    // Requests come back in the order they arrived, so the first is the refused save and the
    // second the repeat. Equal multipart content shows that the failure lost none of the entered
    // values.
    const [refused, saved] = app.backend.requests({ method: 'POST', path: '/member/wellness/save' });
    expect(saved.multipart).toEqual(refused.multipart);
    expect(saved.multipart?.fields).toEqual([
      { name: 'weight', value: '72.5' },
      { name: 'videoTypes', value: 'FRONT_VIEW' },
    ]);
    expect(saved.multipart?.files.map((file) => file.filename)).toEqual(['front_view.webm']);
  });
});

describe('video consents', () => {
  it('grants a pending promotion request only once the disclaimer is ticked', async () => {
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberWellnessTimeline);
    await page.getByText('Review').click();
    await page.getByText('Video Consent Request').waitFor();
    const grant = byTestId('consent-grant');
    expect(await grant.isDisabled()).toBe(true);
    await byTestId('consent-disclaimer').click();
    expect(await grant.isDisabled()).toBe(false);
    // Unticking has to disable Grant again, so the button follows the box's current state and not
    // merely the first tick. The third click leaves it ticked for the grant.
    await byTestId('consent-disclaimer').click();
    expect(await grant.isDisabled()).toBe(true);
    await byTestId('consent-disclaimer').click();
    await grant.click();
    await page.getByText('Active Access Granted (PROMOTION)').waitFor();
    const [answer] = app.backend.requests({ method: 'PUT', path: '/wellness/consent/1/respond' });
    // rejectionReason must be sent as an explicit null: toEqual would not accept a missing key in
    // its place.
    expect(answer.json).toEqual({ action: 'GRANT', disclaimerAgreed: true, rejectionReason: null });
    expect(await page.getByText('Video Access Requested').count()).toBe(0);
  });

  it('keeps a pending request whose Grant the server refused, and says so in red', async () => {
    app.backend.script({ method: 'PUT', path: '/wellness/consent/1/respond', status: 500, body: { status: false, message: 'Database unavailable' } });
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberWellnessTimeline);
    await page.getByText('Review').click();
    await byTestId('consent-disclaimer').click();
    await byTestId('consent-grant').click();
    const bar = byTestId('snack-bar').filter({ hasText: 'Your answer did not go through' });
    await bar.waitFor();
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(239, 68, 68)');
    expect(await page.getByText('Video Access Requested').isVisible()).toBe(true);
    expect(await page.getByText('Active Access Granted (PROMOTION)').count()).toBe(0);
    // Exactly one PUT: the app does not repeat a refused answer by itself.
    expect(app.backend.requests({ method: 'PUT', path: '/wellness/consent/1/respond' })).toHaveLength(1);
  });

  it('says a revoke failed when it failed, and revoked when it did', async () => {
    app.backend.script({ method: 'PUT', path: '/wellness/consent/2/respond', status: 500, body: { status: false, message: 'Database unavailable' } });
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberWellnessTimeline);
    // Without exact, getByText matches any part of a text and ignores case, so 'REVOKE' could also
    // hit other texts with that word, and a click on several matches throws.
    await page.getByText('REVOKE', { exact: true }).click();
    await page.getByText('Revoke Video Access?').waitFor();
    await page.getByText('Revoke Access', { exact: true }).click();
    await page.getByText('Failed to revoke consent. Staff access is unchanged.').waitFor();
    expect(await page.getByText('🔒 Consent revoked. Staff access has been terminated.').count()).toBe(0);
    await page.getByText('Active Access Granted (ASSESSMENT)').waitFor();

    // The same steps again, now without a scripted failure, so the backend's normal answer ends
    // the access.
    await page.getByText('REVOKE', { exact: true }).click();
    await page.getByText('Revoke Access', { exact: true }).click();
    await page.getByText('🔒 Consent revoked. Staff access has been terminated.').waitFor();
    await page.getByText('Active Access Granted (ASSESSMENT)').waitFor({ state: 'detached' });
  });
});

describe('the wellness video player', () => {
  const streamElement = () => page.locator('video[data-testid="wellness-video-stream"]');

  // Waits until the browser has read the video's metadata, then returns its natural width.
  // videoWidth is 0 until then, and a missing element also counts as 0, so a stream that never
  // loads ends in a timeout instead of a returned 0.
  async function playingSize(): Promise<number> {
    // This callback runs inside the page, where streamElement does not exist, so the selector is
    // repeated.
    await page.waitForFunction(() => (document.querySelector('video[data-testid="wellness-video-stream"]') as HTMLVideoElement | null)?.videoWidth ?? 0);
    return streamElement().evaluate((video: HTMLVideoElement) => video.videoWidth);
  }

  it('streams with the bearer token from the API origin, and without it from any other host', async () => {
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberWellnessTimeline);
    await page.getByText('FRONT VIEW Video').click();
    await page.getByText('Transformation Stream • Confidential').waitFor();
    expect(await playingSize()).toBe(160);
    // A video element cannot add an Authorization header to its own request, so the app fetches
    // the bytes and plays them from a blob URL.
    expect(await streamElement().getAttribute('src')).toMatch(/^blob:/);
    const [stream] = app.backend.requests({ method: 'GET', path: '/member/wellness/videos/1/stream' });
    // The empty query shows that the token travelled in the header and not in the address.
    expect(stream).toMatchObject({ auth: 'valid', query: {} });
    expect(await byTestId('wellness-video-download').count()).toBe(0);
    await page.getByLabel('Back').last().click();
    // The first player must be gone before the next one opens, or playingSize could measure the
    // old video.
    await byTestId('wellness-video-player').waitFor({ state: 'detached' });

    const foreignAddress = `${E2E_FOREIGN_ORIGIN}/videos/2.webm`;
    app.backend.script({ method: 'GET', path: '/member/wellness/videos/2/play-url', body: { status: true, data: foreignAddress } });
    await page.getByText('SIDE VIEW Video').click();
    expect(await playingSize()).toBe(160);
    // A cross-origin fetch with an Authorization header makes the browser send an OPTIONS
    // preflight first. A single GET row therefore shows that no token was sent and none was
    // attempted.
    expect(foreignRequests.map((request) => [request.method, request.headers.authorization, request.headers['access-control-request-headers']])).toEqual([
      ['GET', undefined, undefined],
    ]);
    expect(app.backend.requests({ path: '/member/wellness/videos/2/stream' })).toEqual([]);
  });

  it('shows a playback error when the stream is refused, and plays after a retry', async () => {
    app.backend.script({ method: 'GET', path: '/member/wellness/videos/1/stream', status: 401, body: { status: false, message: 'Unauthorized' } });
    await openSignedIn(page, app.backend, 'member@velora.test', paths.memberWellnessTimeline);
    await page.getByText('FRONT VIEW Video').click();
    await page.getByText('Playback Error').waitFor();
    await page.getByText('Video request failed with status code 401').waitFor();
    await page.getByText('Retry').click();
    expect(await playingSize()).toBe(160);
    // Retry starts over from the play address instead of only repeating the stream request, hence
    // two calls.
    expect(app.backend.requests({ path: '/member/wellness/videos/1/play-url' })).toHaveLength(2);
  });
});

describe('the staff view of a member timeline', () => {
  it('shows the member\'s check-ins without the member\'s own controls, and lets staff download', async () => {
    await openSignedIn(page, app.backend, 'admin@velora.test', '/admin/members/1/wellness-timeline');
    await page.getByText('Member Transformation Timeline').waitFor();
    await page.getByText('3 Check-ins').waitFor();
    expect(app.backend.requests({ path: '/admin/wellness/members/1/history' })).toHaveLength(1);
    expect(app.backend.requests({ path: '/wellness/consent/my-consents' })).toHaveLength(0);
    // The waits above have already seen the page drawn, so a count of 0 means the control is
    // absent, not late.
    for (const text of ['NEW CHECK-IN', 'Review', 'REVOKE']) expect(await page.getByText(text, { exact: true }).count()).toBe(0);
    expect(await page.getByLabel('Manage Video Consents').count()).toBe(0);
    await page.getByText('SIDE VIEW Video').click();
    await page.locator('video[data-testid="wellness-video-stream"]').waitFor();

    // The bearer stays in the app: the bytes it already fetched become the saved file.
    const [download] = await Promise.all([page.waitForEvent('download'), byTestId('wellness-video-download').click()]);
    await page.getByText('📥 Downloading promotional video...').waitFor();
    expect(download.suggestedFilename()).toBe('transformation-video-2.webm');
    // path() resolves once the download has finished; the buffers are then compared byte for byte.
    expect(readFileSync(await download.path())).toEqual(readFileSync(SIDE));
    // Playing and downloading together cost one stream request.
    expect(app.backend.requests({ path: '/member/wellness/videos/2/stream' })).toHaveLength(1);
  });

  it('shows page-not-found for a member id that is not a number, and asks for no one\'s history', async () => {
    await openSignedIn(page, app.backend, 'admin@velora.test', '/admin/members/abc/wellness-timeline');
    await byTestId('page-not-found').waitFor();
    await page.getByText('/admin/members/abc/wellness-timeline').waitFor();
    expect(await page.getByText('My Wellness Timeline').count()).toBe(0);
    // The suffix covers both the member's own history path and the staff one.
    expect(app.backend.requests().filter((request) => request.path.endsWith('/history'))).toEqual([]);
  });
});
