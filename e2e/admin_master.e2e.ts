/*
 * Tests the workout master screen's video and category tabs against the requests they send. The
 * first test uploads two files, then opens one library video that plays and one whose look-up
 * returns no address. The second creates a category and then empties an existing one. Order
 * matters in both payloads: titles have to line up with their files, and a category keeps its
 * videos in the order they were ticked.
 */
import type { Page } from 'playwright-core';

import { paths } from '../src/core/navigation/paths';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';

const ADMIN = 'admin@velora.test';
const PLAY_URL = '/admin/workout/video-play-url';
/**
 * The bytes are not a playable video; the upload test compares only the titles, field names and
 * file names.
 */
const MP4 = (name: string) => ({ name, mimeType: 'video/mp4', buffer: Buffer.from(`fake mp4 bytes of ${name}`) });

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
  await openSignedIn(page, app.backend, ADMIN, paths.adminMaster);
  await page.getByText('MASTER ASSETS MANAGEMENT').waitFor();
});

const snack = (text: string) => page.getByTestId('snack-bar').getByText(text).waitFor();

async function pickMp4s(...names: string[]): Promise<void> {
  // Starts listening before the click, because a chooser that opens before anyone waits for it
  // would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('select-mp4').click()]);
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles(names.map(MP4));
}

describe('workout master screen', () => {
  it('uploads titled MP4s in order, then previews a library video and reports a look-up without an address', async () => {
    await page.getByTestId('master-tab-videos').click();
    await page.getByText('9 Assets Total').waitFor();
    await pickMp4s('Leg Day.mp4', 'core.mp4');
    // Two spaces stand in for a missing title on the second file, which must stop the whole upload
    // before any request.
    await page.getByTestId('video-title-1').fill('  ');
    await page.getByTestId('upload-bulk').click();
    await snack('All videos must have a valid title.');
    expect(app.backend.requests({ path: '/admin/workout/videos/bulk' })).toHaveLength(0);

    await page.getByTestId('video-title-1').fill('Core Burner');
    await page.getByTestId('upload-bulk').click();
    await snack('⚡ Bulk video assets uploaded successfully!');
    const [upload] = app.backend.requests({ method: 'POST', path: '/admin/workout/videos/bulk' });
    // The first title was never edited, so it is the file name without ".mp4". Titles travel
    // together as JSON in one field, in the same order as the files that follow.
    expect(upload.multipart?.fields).toEqual([{ name: 'payload', value: '{"names":["Leg Day","Core Burner"]}' }]);
    expect(upload.multipart?.files.map((file) => [file.field, file.filename])).toEqual([
      ['videoFiles', 'Leg Day.mp4'],
      ['videoFiles', 'core.mp4'],
    ]);
    // The nine seeded videos plus the two uploaded.
    await page.getByText('11 Assets Total').waitFor();
    await page.getByTestId('library-video-402').getByText('Core Burner').waitFor();
    expect(await page.getByTestId('video-title-0').count()).toBe(0);

    await page.getByTestId('library-video-302').click();
    const player = page.getByTestId('admin-video-player');
    await player.getByText('Media ID: #302').waitFor();
    expect(app.backend.requests({ method: 'GET', path: PLAY_URL }).map((request) => request.query)).toEqual([{ videoId: '302' }]);
    // Returns an address only once playback has really advanced; null makes the wait poll again.
    const playing = await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video && !video.paused && video.currentTime > 0 ? video.currentSrc : null;
    });
    expect(String(await playing.jsonValue())).toMatch(/\/api\/public\/videos\/stream\/workout-302\.webm\?token=/);
    await player.getByLabel('Close video').click();
    await player.waitFor({ state: 'detached' });

    // The reply succeeds but holds no data, so the screen has to treat the missing address itself
    // as a failure and open no player.
    app.backend.script({ method: 'GET', path: PLAY_URL, body: { data: null } });
    await page.getByTestId('library-video-301').click();
    await snack('Failed to authorize video play URL.');
    expect(await page.getByTestId('admin-video-player').count()).toBe(0);
    await page.getByText('EXISTING MEDIA LIBRARY').waitFor();
  });

  it('creates a category with videos in the order ticked, and saves the "HIGH" category with every video unticked', async () => {
    await page.getByTestId('master-tab-categories').click();
    await page.getByText('Compound Lifts').waitFor();
    await page.getByTestId('category-name').fill('Plyo Power');
    // The higher id is ticked first, so that tick order and id order differ and the body [302,
    // 101] can only come from the former.
    await page.getByTestId('new-category-video-302').click();
    await page.getByTestId('new-category-video-101').click();
    await page.getByText('2 Selected').waitFor();
    await page.getByTestId('create-category').click();
    await snack('⚡ Workout category created successfully!');
    const [created] = app.backend.requests({ method: 'POST', path: '/admin/workout/category' });
    expect(created.json).toEqual({ categoryName: 'Plyo Power', intensityLevel: 'Beginner', workoutFocus: 'Full Body', regionalLanguage: 'English', videoIds: [302, 101] });
    await page.getByText('Plyo Power').waitFor();

    await page.getByTestId('edit-category-12').click();
    const sheet = page.getByTestId('edit-category-sheet');
    await sheet.getByText('Category ID: #12').waitFor();
    // These are the three videos the category already holds, so each click unticks one and the
    // count falls to 0.
    for (const id of [103, 104, 105]) await sheet.getByTestId(`edit-category-video-${id}`).click();
    await sheet.getByText('0 Selected').waitFor();
    await sheet.getByTestId('save-category').click();
    await snack('⚡ Workout category updated successfully!');
    const [updated] = app.backend.requests({ method: 'PUT', path: '/admin/workout/category' });
    // "HIGH" is not worded like the "Beginner" of a new category, yet it must go back unchanged.
    // The emptied selection is sent as [], not left out.
    expect(updated.json).toMatchObject({ workoutCategoryId: 12, intensityLevel: 'HIGH', videoIds: [] });
    await page.getByTestId('category-12').getByText('0 Videos').waitFor();
  });
});
