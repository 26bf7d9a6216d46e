/*
 * Checks the member's workout plans: the list of assigned plans, the way down to a video, its
 * playback, and what happens when its play address cannot be had. The hook only seeds a session
 * and opens no page, so a test can script the backend's reply before the app asks for anything.
 * `openVideo` then walks from the list through plan and chapter to the video.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openApp, seedSession, type E2EApp } from './harness/app';

const PLAY_URL = '/member/workout/video-play-url';

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
  await seedSession(page, app.backend, 'member@velora.test');
});

/**
 * Returns right after the last click, without waiting for the look-up it sets off, because callers
 * expect different outcomes: the player or an error message.
 */
async function openVideo(planName: string, chapter: string, video: string): Promise<void> {
  await openApp(page, paths.memberWorkoutPlans);
  await page.getByText(planName, { exact: true }).click();
  await page.getByText(chapter, { exact: true }).click();
  await page.getByText(video, { exact: true }).click();
}

describe('member workout plans', () => {
  it('lists the assigned plans with their assignment date and chapter count', async () => {
    await openApp(page, paths.memberWorkoutPlans);
    await page.getByText('My Assigned Routines').waitFor();
    const strength = page.getByTestId('workout-plan-card-1');
    await strength.getByText('Strength Foundations').waitFor();
    expect(await strength.getByText('Assigned: 15/01/2025').isVisible()).toBe(true);
    expect(await strength.getByText('3 Chapters').isVisible()).toBe(true);
    expect(await page.getByTestId('workout-plan-card-2').getByText('2 Chapters').isVisible()).toBe(true);
    // The seeded session must be used for this load; the first recorded request shows whether its
    // token was accepted.
    expect(app.backend.requests({ method: 'GET', path: '/member/workout/assigned-plans' })[0].auth).toBe('valid');
  });

  it('opens a plan, looks up the play address of a video and streams it', async () => {
    await openVideo('Strength Foundations', 'Compound Lifts', 'Romanian Deadlift');
    await page.getByTestId('video-player-dialog').waitFor();
    const lookups = app.backend.requests({ method: 'GET', path: PLAY_URL });
    // Comparing the whole list shows that one tap causes a single look-up, for this video's id,
    // which a query carries as text.
    expect(lookups.map((request) => request.query.videoId)).toEqual(['104']);

    // Polled until it returns something other than null. A video element alone is not enough: it
    // must have a source, be unpaused and have moved past time zero, so data has really been
    // streamed and decoded.
    const playing = await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video && video.currentSrc !== '' && !video.paused && video.currentTime > 0 ? video.currentSrc : null;
    });
    expect(String(await playing.jsonValue())).toMatch(/\/api\/public\/videos\/stream\/workout-104\.webm\?token=/);
    expect(await page.getByTestId('video-player-dialog').getByText('Romanian Deadlift').isVisible()).toBe(true);

    await page.getByLabel('Close video').click();
    await page.getByTestId('video-player-dialog').waitFor({ state: 'detached' });
    // The element itself must be gone, or the video could play on behind the page.
    expect(await page.locator('video').count()).toBe(0);
  });

  it('reports a look-up without an address and stays on the plan', async () => {
    // The look-up is answered, but without an address, so the app has to notice the missing value
    // itself and shows its own wording.
    app.backend.script({ method: 'GET', path: PLAY_URL, body: { data: null } });
    await openVideo('Strength Foundations', 'Warm-up & Mobility', 'Hip Openers');
    await page.getByText('Failed to authorize and stream video.').waitFor();
    expect(await page.getByTestId('video-player-dialog').count()).toBe(0);
    // The chapter heading belongs to the opened plan, so the failure neither closed it nor led
    // elsewhere.
    expect(await page.getByText('Workout Chapters (3)').isVisible()).toBe(true);
  });

  it('keeps the plans list when a play-address look-up fails', async () => {
    app.backend.script({ method: 'GET', path: PLAY_URL, status: 403, body: { status: false, message: 'Video locked for your plan' } });
    await openVideo('Cardio Kickstart', 'Intervals', 'Sprint Intervals');
    // With a refusal the server's own message is shown, unlike the fixed text for an answer
    // without an address.
    await page.getByText('Video locked for your plan').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Strength Foundations', { exact: true }).waitFor();
    // A failed look-up must not be taken for a failed load of the plans: going back shows the
    // list, not its error.
    expect(await page.getByText('Failed to load plans').count()).toBe(0);
  });
});
