/*
 * Exercises the admin's stretch atlas from the body figure to a muscle's routines, in a browser
 * page backed by a local recording server. A tap on the figure leads to a detail screen, which
 * loads the routines by muscle code; uploads, playback and deletion all happen from there. The
 * first test follows one routine through its whole life and compares the recorded requests at each
 * stage. The second checks that a failed load for one muscle does not leave another muscle's
 * routines on screen. The hook renews `app` and `page` for each test, and the helpers read them at
 * call time.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';
import { figureShows, tapFigure } from './harness/atlas';

/**
 * Resolved from this module's folder, so the working directory of the test run does not matter. It
 * is read once at load, and a missing fixture fails the whole suite at once.
 */
const CLIP = readFileSync(resolve(__dirname, '../local-backend/fixtures/workout_clip.webm'));
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==', 'base64');
/**
 * Compared with Object.keys of the payload, so both the set and the order matter. A key sent as
 * null, such as thumbnailUrl, still has to be present.
 */
const UPLOAD_KEYS = [
  'muscleCode',
  'title',
  'description',
  'difficultyLevel',
  'recommendedHoldSeconds',
  'equipmentRequired',
  'instructionsJson',
  'videoTitle',
  'videoUrl',
  'thumbnailUrl',
  'durationSeconds',
  'trainerName',
];

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

const adminSession = (path: string) => openSignedIn(page, app.backend, 'admin@velora.test', path);
/**
 * Keeps repeats and order, so its length tells how often the routines were loaded and a needless
 * reload makes the comparisons fail.
 */
const lists = () => app.backend.requests({ method: 'GET' }).filter((request) => request.path.startsWith('/admin/stretches/by-muscle/')).map((request) => request.path);

/** Picks `file` in the chooser that pressing `tile` opens. */
async function pick(tile: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The event wait starts alongside the click, because the chooser may open before a later wait
  // could be registered.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(tile).click()]);
  await chooser.setFiles(file);
}

describe('stretch administration', () => {
  it('opens a tapped muscle, uploads a routine to it, plays and deletes it', async () => {
    await adminSession(paths.adminDashboard);
    await page.getByLabel('Stretch Atlas').click();
    await page.waitForURL(app.url(paths.adminStretches));
    await page.getByText('STRETCH ATLAS MANAGEMENT').waitFor();
    await figureShows(page, 'FRONT VIEW');

    // The catalogue spells the thigh "quads": its code goes into the path as it is, upper-cased to the server.
    await tapFigure(page, 215, 650);
    await page.waitForURL(app.url(paths.adminStretchDetail('quads')));
    await page.getByText('QUADS STRETCH ROUTINES').waitFor();
    await page.getByText('Standing Quad Pull', { exact: true }).waitFor();
    expect(lists()).toEqual(['/admin/stretches/by-muscle/QUADS']);

    await page.getByTestId('stretch-detail-tab-upload').click();
    await page.getByText('Uploading stretch video for target muscle: QUADS').waitFor();
    await page.getByLabel('STRETCH TITLE').fill('Couch Stretch');
    // The padded text must reach the server as the number 45.
    await page.getByLabel('HOLD SECONDS').fill(' 45 ');
    await pick('stretch-video-file', { name: 'stretch.mp4', mimeType: 'video/mp4', buffer: CLIP });
    await page.getByText('stretch.mp4').waitFor();
    await pick('stretch-thumbnail-file', { name: 'poster.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('poster.png').waitFor();
    await page.getByTestId('stretch-upload').click();

    await page.getByTestId('snack-bar').getByText('Stretch video uploaded successfully!').waitFor();
    // Whatever follows the first upload lands in `more`; requiring it to be empty shows that one
    // press sent one request.
    const [upload, ...more] = app.backend.requests({ method: 'POST', path: '/admin/stretches' });
    expect(more).toEqual([]);
    const fields = upload.multipart?.fields ?? [];
    // All the details travel in a single JSON text field, while the two files are separate parts
    // checked further down.
    expect(fields.map((field) => field.name)).toEqual(['payload']);
    const payload = JSON.parse(fields[0].value) as Record<string, unknown>;
    expect(Object.keys(payload)).toEqual(UPLOAD_KEYS);
    // The one hold value fills two keys, recommendedHoldSeconds and durationSeconds. thumbnailUrl
    // stays null even though a thumbnail was picked, since the picture goes as a file part.
    expect(payload).toMatchObject({ muscleCode: 'QUADS', title: 'Couch Stretch', recommendedHoldSeconds: 45, durationSeconds: 45, thumbnailUrl: null });
    // Checked on the raw text because the instructions are JSON inside JSON: the value is a string
    // holding an encoded array, not an array. Comparing parsed objects would hide the escaped
    // quotes that the double encoding leaves.
    expect(fields[0].value).toContain('"instructionsJson":"[\\"Follow video instructions carefully.\\"]"');
    expect(upload.multipart?.files.map((file) => [file.field, file.filename])).toEqual([
      ['videoFile', 'stretch.mp4'],
      ['thumbnailFile', 'poster.png'],
    ]);
    // The second entry is the reload that follows the upload; the first came from opening the
    // muscle.
    expect(lists()).toEqual(['/admin/stretches/by-muscle/QUADS', '/admin/stretches/by-muscle/QUADS']);

    // Back on the first tab with the new routine; the form is as it was at the start.
    const card = page.getByTestId(/^admin-stretch-card-/).filter({ hasText: 'Couch Stretch' });
    // `card` is a locator and looks the element up anew at each use, so it stays usable after the
    // tab changes and can later be waited on until it is detached.
    await card.waitFor();
    await page.getByTestId('stretch-detail-tab-upload').click();
    expect(await page.getByLabel('STRETCH TITLE').inputValue()).toBe('');
    expect(await page.getByLabel('HOLD SECONDS').inputValue()).toBe('30');
    expect(await page.getByText('Select Demonstration Video File').isVisible()).toBe(true);
    await page.getByTestId('stretch-detail-tab-videos').click();

    // The id is not known in advance, so it is read from the card's test id. This has to happen
    // before the deletion, while the card still exists.
    const stretchId = (await card.getAttribute('data-testid'))?.replace('admin-stretch-card-', '');
    await card.getByText('PLAY DEMO').click();
    const player = page.getByTestId('admin-video-player');
    await player.getByText('Couch Stretch').waitFor();
    // The media id on the player is compared with the id that the play-url request asked for,
    // which ties what is shown to what was looked up.
    const lookup = app.backend.requests({ method: 'GET', path: '/admin/stretches/video-play-url' });
    await player.getByText(`Media ID: #${lookup[0].query.videoId}`).waitFor();
    await player.getByLabel('Close video').click();
    await player.waitFor({ state: 'detached' });

    await card.getByLabel('Delete Couch Stretch').click();
    await page.getByText('Are you sure you want to delete "Couch Stretch"? This action cannot be undone.').waitFor();
    // The exact match is needed: a loose one ignores case and would also hit the word "delete" in
    // the question above.
    await page.getByText('DELETE', { exact: true }).click();
    await card.waitFor({ state: 'detached' });
    expect(app.backend.requests({ method: 'DELETE' }).map((request) => request.path)).toEqual([`/admin/stretches/${stretchId}`]);
    // The seeded routine must outlive the deletion of the uploaded one.
    expect(await page.getByText('Standing Quad Pull', { exact: true }).isVisible()).toBe(true);
  });

  it("shows a second muscle's failed load, never the first muscle's routines", async () => {
    await adminSession(paths.adminStretches);
    await figureShows(page, 'FRONT VIEW');
    await tapFigure(page, 250, 245);
    await page.getByText('Doorway Chest Opener', { exact: true }).waitFor();
    await page.goBack();
    // Going back keeps the chosen muscle, so the next steps start from a screen that still
    // remembers the chest.
    await page.getByText('Selected: Chest (CHEST)').waitFor();

    // Scripted before the tap, because the tap is what triggers this load.
    app.backend.script({ method: 'GET', path: '/admin/stretches/by-muscle/LATS', status: 500, rawBody: 'Internal Server Error' });
    // Turning the figure drops the selection: the prompt to tap a muscle takes the place of
    // "Selected: Chest".
    await page.getByText('BACK VIEW', { exact: true }).first().click();
    await page.getByText('Tap any muscle group on figure above to manage stretch videos').waitFor();
    await figureShows(page, 'BACK VIEW');
    await tapFigure(page, 250, 350);
    await page.getByText('LATS STRETCH ROUTINES').waitFor();
    await page.getByText('Request failed with status code 500').waitFor();
    // count() does not wait, so it is asked only after the error text is up and the load has
    // reached its end.
    expect(await page.getByText('Doorway Chest Opener', { exact: true }).count()).toBe(0);
  });
});
