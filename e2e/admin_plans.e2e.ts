/*
 * Drives the admin's plan builder in a browser page and checks both what the screen shows and the
 * multipart request the local backend recorded. The per-test hook refills the shared `app` and
 * `page`, which the helpers below read, so they work only once a test has started. One test builds
 * a plan from an empty form, the other saves a seeded plan twice. Both act through the page first,
 * wait for the snack bar, and then read the recorded requests, because a request is sure to be
 * there only after its result has been shown.
 */
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../local-backend/recorder';
import { paths } from '../src/core/navigation/paths';

import { appPerTest, openSignedIn, type E2EApp } from './harness/app';

const ADMIN = 'admin@velora.test';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201e2a0a3e50000000049454e44ae426082', 'hex');

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
});

/**
 * Resolves once the text is visible inside the snack bar and rejects on timeout, so awaiting it is
 * itself the assertion.
 */
const snack = (text: string) => page.getByTestId('snack-bar').getByText(text).waitFor();

/** The "payload" of a recorded plan save, read as the server reads it. */
const payloadOf = (request: RecordedRequest) => JSON.parse(request.multipart?.fields.find((field) => field.name === 'payload')?.value ?? 'null') as Record<string, unknown>;
/**
 * Gives an empty list both for a multipart body without files and for a request that was not
 * multipart at all; the payload check next to it is what tells these two apart.
 */
const partsOf = (request: RecordedRequest) => request.multipart?.files.map((file) => file.field) ?? [];

/**
 * The option is looked up on the whole page, not inside the field. The name matches as a
 * case-insensitive substring, so an option needs a text that no other open menu item contains.
 */
async function chooseFromMenu(field: string, option: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByRole('menuitem', { name: option }).click();
}

/** 1 May 2030, 18:30 through the date picker's typed entry and the time picker's keyboard. */
async function pickSchedule(): Promise<void> {
  await page.getByTestId('plan-schedule').click();
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  // The picker's own typed entry (MM/DD/YYYY); it names its field only by this id.
  await page.getByTestId('text-input-outlined').fill('05/01/2030');
  await page.getByTestId('react-native-paper-dates-save').click();
  await page.getByLabel('toggle keyboard').click();
  // Both inputs share the placeholder "00", so they are told apart by document order alone: hours
  // first, minutes second.
  const [hours, minutes] = await page.getByPlaceholder('00').all();
  // Typed key by key: the fields reformat what they are given as a whole.
  for (const [field, text] of [[hours, '6'], [minutes, '30']] as const) {
    await field.click();
    // Selects the digits already in the field, so that typing replaces them instead of adding to
    // them.
    await field.press('Control+A');
    await field.pressSequentially(text);
  }
  // The picker opens on the current time: PM may be chosen (and so disabled) already.
  const pm = page.getByLabel('PM');
  if (await pm.isEnabled()) await pm.click();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The form shows the day first: 05/01/2030 typed into the picker reads 01/05/2030 here, and
  // 06:30 PM is later expected as T18:30 in the payload.
  await page.getByText('06:30 PM 01/05/2030').waitFor();
}

describe('plan builder', () => {
  it('creates a plan of one existing and one new category with a local schedule and no poster', async () => {
    await openSignedIn(page, app.backend, ADMIN, paths.adminMaster);
    await page.getByTestId('new-plan').click();
    await page.getByText('CREATE WORKOUT PLAN', { exact: true }).first().waitFor();
    await page.getByText('No categories added yet.', { exact: false }).waitFor();
    // The spaces around the name are deliberate: the payload below must hold "Power Week" without
    // them.
    await page.getByTestId('plan-name').fill('  Power Week ');
    await page.getByTestId('plan-description').fill('Lifts and a finisher');
    await pickSchedule();

    await page.getByTestId('add-category').click();
    await chooseFromMenu('block-0-category', 'Compound Lifts');
    await page.getByTestId('block-0').getByText('Goblet Squat').waitFor();
    await page.getByTestId('add-category').click();
    await page.getByTestId('block-1-new').click();
    // Submitted on purpose while the new category has no name. Had this press sent a request, it
    // would be the first one recorded, and the comparison below would fail on its missing
    // "Finisher".
    await page.getByTestId('submit-plan').click();
    await snack('New category name is required.');
    await page.getByTestId('block-1-name').fill('Finisher');
    await page.getByTestId('submit-plan').click();

    await snack('⚡ Workout Plan Created Successfully!');
    await page.getByText('MASTER ASSETS MANAGEMENT').waitFor();
    // Listed on return without another screen loading the plans.
    await page.getByText('Power Week', { exact: true }).waitFor();
    const [created] = app.backend.requests({ method: 'POST', path: '/admin/workout/create-plan' });
    // Comparing entries instead of the object makes the order of the top-level keys count, which
    // toEqual ignores on plain objects. The existing category goes out by id with its video ids,
    // the new one by name with its default choices.
    expect(Object.entries(payloadOf(created))).toEqual([
      ['planName', 'Power Week'],
      ['description', 'Lifts and a finisher'],
      ['visibilitySchedule', '2030-05-01T18:30:00.000'],
      [
        'categoryMappings',
        [
          { workoutCategoryId: 12, videoIds: [103, 104, 105] },
          { categoryName: 'Finisher', intensityLevel: 'Beginner', workoutFocus: 'Full Body', regionalLanguage: 'English' },
        ],
      ],
    ]);
    expect(partsOf(created)).toEqual([]);
  });

  it('saves the seeded plan untouched as an update led by its id, then with a picked poster as its own part', async () => {
    await openSignedIn(page, app.backend, ADMIN, paths.adminDashboard);
    await page.getByLabel('Workout Plans').click();
    await page.getByTestId('edit-plan-1').click();
    await page.getByText('EDIT WORKOUT PLAN').waitFor();
    // Day first again: 10/01/2025 is 10 January, which the payload below carries as 2025-01-10.
    await page.getByText('06:00 AM 10/01/2025').waitFor();
    await page.getByTestId('submit-plan').click();
    await snack('⚡ Workout Plan Updated Successfully!');

    await page.getByTestId('edit-plan-1').click();
    // The wait for the chooser has to be registered together with the click; started afterwards,
    // it could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('plan-poster').click()]);
    await chooser.setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('plan-poster-image').waitFor();
    await page.getByTestId('submit-plan').click();
    await snack('⚡ Workout Plan Updated Successfully!');

    // Taken in the order they were recorded: the save without changes first, the one with the
    // poster second.
    const [untouched, withPoster] = app.backend.requests({ method: 'POST', path: '/admin/workout/update-plan' });
    const payload = payloadOf(untouched);
    // Key order is part of the check: the plan's id has to come first, ahead of the same four keys
    // that a create sends.
    expect(Object.keys(payload)).toEqual(['workoutPlanId', 'planName', 'description', 'visibilitySchedule', 'categoryMappings']);
    expect(payload).toMatchObject({ workoutPlanId: 1, visibilitySchedule: '2025-01-10T06:00:00.000' });
    expect(payload.categoryMappings).toEqual([
      { workoutCategoryId: 11, videoIds: [101, 102] },
      { workoutCategoryId: 12, videoIds: [103, 104, 105] },
      { workoutCategoryId: 13, videoIds: [106] },
    ]);
    expect(partsOf(untouched)).toEqual([]);
    // The poster travels as a file part beside the JSON payload, which is why the payload's keys
    // say nothing about it.
    expect(partsOf(withPoster)).toEqual(['posterImage']);
    expect(withPoster.multipart?.files[0].filename).toBe('poster.png');
  });
});
