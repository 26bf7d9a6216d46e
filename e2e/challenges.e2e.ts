/*
 * Runs the member's challenges and leaderboard in a browser whose camera plays a fixed picture,
 * against a local backend that records requests and can be scripted to fail. A proof is followed
 * from the catalogue through the live photo and the text read from it to the multipart upload and
 * the new progress. Every address the page asks for is collected in `requested`, which lets the
 * first test show that text recognition stays on the app's own site. The other tests cover refused
 * proofs, a failed load and the ranking.
 */
import type { Page } from 'playwright-core';

import { paths } from '../src/core/navigation/paths';

import { appPerTest, fakeCameraArgs, openSignedIn, waitUntil, type E2EApp } from './harness/app';
import { PROOF_CAMERA_FRAME } from './harness/config';

const MEMBER = 'member@velora.test';
const PROOF = '/v1/member/challenges/submit-proof';

let app: E2EApp;
let page: Page;
/** Every address the page asked for. */
let requested: string[];

// The camera of this browser is a file: one frame of a bottle label reading "WATER 2.5 LITERS".
appPerTest(
  (next) => {
    ({ app, page } = next);
    // Starts empty for each test, and the listener is attached before the test opens a page, so
    // even the first load is recorded.
    requested = [];
    page.on('request', (request) => requested.push(request.url()));
  },
  { chromiumArgs: fakeCameraArgs(PROOF_CAMERA_FRAME) },
);

/** The colour of the snack bar showing `text`. */
async function snackColour(text: string): Promise<string> {
  const snack = page.getByTestId('snack-bar').filter({ hasText: text });
  await snack.waitFor();
  return snack.evaluate((element) => {
    let node: Element | null = element;
    // The marked element may itself be transparent, so the search goes down through first children
    // to the first painted one. A clear wrapper around a green box gives rgb(76, 175, 80); if
    // nothing is painted the result is an empty string, which matches no expected colour.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.firstElementChild;
    return node ? getComputedStyle(node).backgroundColor : '';
  });
}

async function openCatalog() {
  await openSignedIn(page, app.backend, MEMBER, paths.memberChallenges);
  await page.getByText('CHALLENGES & ARENA').waitFor();
  // The heading alone does not prove that the list has arrived; waiting for a challenge does.
  await page.getByText('Hydration Hero').waitFor();
}

async function captureLivePhoto() {
  await page.getByText('OPEN CAMERA', { exact: true }).click();
  const capture = page.getByTestId('web-camera-capture');
  await capture.waitFor();
  // The button can be on screen while still marked disabled. A missing button would pass this
  // condition too, as undefined is not 'true', which is why the wait for it comes first.
  await page.waitForFunction(() => document.querySelector('[data-testid="web-camera-capture"]')?.getAttribute('aria-disabled') !== 'true');
  await capture.click();
  await page.getByTestId('proof-photo').waitFor();
}

describe('member challenges', () => {
  it('accepts a challenge and proves it with a live photo read on the device', async () => {
    await openCatalog();
    await page.getByText('ACCEPT CHALLENGE').first().click();
    await page.getByText('📸 SUBMIT PROOF (0/3)').waitFor();
    const [accept] = app.backend.requests({ method: 'POST', path: '/v1/member/challenges/1/accept' });
    // Accepting sends no body: the challenge is named by the path alone.
    expect(accept.json).toBeUndefined();

    await page.getByText('📸 SUBMIT PROOF (0/3)').click();
    await page.getByText('LIVE PROOF CAPTURE').waitFor();
    // The field starts with the challenge's whole goal, 10.0, so a partial amount has to replace
    // it.
    expect(await page.getByTestId('proof-value').inputValue()).toBe('10.0');
    await page.getByTestId('proof-value').fill('2.5');
    await captureLivePhoto();
    await page.getByText('Photo captured live via camera. Ready for verification.').waitFor();
    // The recogniser loads with the first proof, not with the pages.
    expect(requested.filter((url) => url.includes('/ocr/'))).toEqual([]);
    await page.getByText('VERIFY & SUBMIT').click();

    expect(await snackColour('Proof Verified & Submitted Successfully! 🎉 Progress Updated.')).toBe('rgb(76, 175, 80)');
    await page.getByText('CHALLENGES & ARENA').waitFor();
    await page.getByText('📸 SUBMIT PROOF (1/3)').waitFor();
    // One proof of 2.5 moves both counters: the proofs from 0/3 to 1/3 and the amount to 2.5 of
    // 10.0.
    await page.getByText('GOAL: 2.5 / 10.0 WATER_LITERS').waitFor();

    const [proof] = app.backend.requests({ method: 'POST', path: PROOF });
    // The data travels as one JSON text field and the photo as a separate file part.
    expect(proof.multipart?.fields.map((field) => field.name)).toEqual(['payload']);
    expect(proof.multipart?.files).toEqual([expect.objectContaining({ field: 'proofImage', contentType: 'application/octet-stream' })]);
    // A lower bound only, to rule out an empty or token file; the exact size of the photo is left
    // open.
    expect(proof.multipart?.files[0].size).toBeGreaterThan(1000);
    const payload = JSON.parse(proof.multipart?.fields[0].value ?? '{}') as Record<string, unknown>;
    // Compares the keys in order, so an added, missing or moved field fails here.
    expect(Object.keys(payload)).toEqual(['challengeId', 'capturedTimestamp', 'loggedValue', 'mlKitDetectedText', 'mlKitDetectedLabels']);
    expect(payload).toMatchObject({ challengeId: 1, loggedValue: 2.5, mlKitDetectedLabels: '' });
    // Only one word of the label is required, which leaves room for small misreadings in the rest.
    expect(String(payload.mlKitDetectedText)).toContain('WATER');

    // The recogniser came from the app's own site, and nothing went anywhere else.
    expect(requested.filter((url) => url.includes('/ocr/'))).toEqual(
      expect.arrayContaining([app.url('/ocr/worker.min.js'), app.url('/ocr/lang/eng.traineddata.gz'), expect.stringMatching(/\/ocr\/core\/tesseract-core-.*lstm\.wasm\.js$/)]),
    );
    // The slash after the origin matters: without it, an origin ending in port 80 would also
    // accept port 8080. Blob addresses made by the app itself are allowed.
    expect(requested.filter((url) => !url.startsWith(`${app.origin}/`) && !url.startsWith(`blob:${app.origin}/`))).toEqual([]);
  });

  it('refuses a value of 0 in orange, and keeps the photo when the server refuses the proof', async () => {
    await openCatalog();
    // This challenge is already accepted, so its proof button is there without an accept step.
    await page.getByText('📸 SUBMIT PROOF (0/1)').click();
    await captureLivePhoto();

    await page.getByTestId('proof-value').fill('0');
    await page.getByText('VERIFY & SUBMIT').click();
    expect(await snackColour('Please enter a valid numeric value for your proof submission.')).toBe('rgb(255, 152, 0)');
    // The 0 is refused in the page itself, before any upload.
    expect(app.backend.requests({ method: 'POST', path: PROOF })).toHaveLength(0);

    app.backend.script({ method: 'POST', path: PROOF, status: 400, body: { status: false, message: 'Proof rejected: the photo is too dark.' } });
    await page.getByTestId('proof-value').fill('8214');
    await page.getByText('VERIFY & SUBMIT').click();
    expect(await snackColour('Proof rejected: the photo is too dark.')).toBe('rgb(255, 82, 82)');
    // After the refusal both the photo and the typed value are still there, so the member can send
    // again without another capture.
    await page.getByTestId('proof-photo').waitFor();
    await page.getByText('RETREAT PHOTO').waitFor();
    expect(await page.getByTestId('proof-value').inputValue()).toBe('8214');
  });

  it('says why the challenges did not load, in place of an empty tier, and loads them on Retry', async () => {
    // Scripted before the page opens, because the first load is the one that must fail.
    app.backend.script({ method: 'GET', path: '/v1/member/challenges', status: 500, body: { status: false, message: 'Challenges are resting' } });
    await openSignedIn(page, app.backend, MEMBER, paths.memberChallenges);
    const failure = page.getByTestId('challenges-error');
    await failure.getByText('Failed to load challenges: Request failed with status code 500').waitFor();
    // `count` does not wait, so it is read only after the error has appeared; earlier, a 0 would
    // prove nothing.
    expect(await page.getByText('No active challenges available in this tier.').count()).toBe(0);
    await failure.getByText('Retry', { exact: true }).click();
    await page.getByText('Hydration Hero').waitFor();
    // Exactly one failed load and one retry: the page must not repeat the request on its own.
    expect(app.backend.requests({ method: 'GET', path: '/v1/member/challenges' })).toHaveLength(2);
  });

  it('ranks the club on the podium and the list, and reloads by timeframe', async () => {
    await openSignedIn(page, app.backend, MEMBER, paths.memberLeaderboard);
    await page.getByText('GLOBAL ARENA LEADERBOARD').waitFor();
    await page.getByText('13 ATHLETES RANKED').waitFor();
    const podium = page.getByTestId('podium');
    // A place that is not on screen gives NaN, and every comparison with NaN is false, so the
    // order checks fail instead of passing by accident.
    const left = async (testId: string) => (await podium.getByTestId(testId).boundingBox())?.x ?? NaN;
    // Listed as they stand from left to right, with the winner in the middle.
    const [second, first, third] = [await left('podium-place-2'), await left('podium-place-1'), await left('podium-place-3')];
    expect(second).toBeLessThan(first);
    expect(first).toBeLessThan(third);
    expect(await podium.getByTestId('podium-place-1').innerText()).toContain('#1');
    await page.getByText('YOU (MAYA MEMBER)').waitFor();
    await page.getByText('Only 146 PTS to overtake Sara Thomas! 🔥').waitFor();

    // ALL TIME is the timeframe already loaded, so this click must not fetch again: the two
    // queries expected below leave no room for a third.
    await page.getByText('🌐 ALL TIME').click();
    await page.getByText('🔥 THIS MONTH').click();
    await waitUntil(() => app.backend.requests({ method: 'GET', path: '/v1/member/leaderboard' }).length === 2);
    const timeframes = app.backend.requests({ method: 'GET', path: '/v1/member/leaderboard' }).map((request) => request.query);
    // Query values arrive as text, hence '0' and '50' in quotes.
    expect(timeframes).toEqual([
      { timeframe: 'ALL_TIME', page: '0', size: '50' },
      { timeframe: 'THIS_MONTH', page: '0', size: '50' },
    ]);
    await page.getByTestId('leaderboard-row-5').getByText('Maya Member').waitFor();
  });
});
