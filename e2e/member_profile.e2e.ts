/*
 * Checks the member's profile page: what it shows, how an edit is sent, which input is refused,
 * and how signing out and deleting the account end the session. The hook signs in straight onto
 * the profile and keeps the tokens, so that the deletion test can try the old one again. Edits are
 * judged both by the page and by the PUT requests the backend recorded, which `payloadsSent` turns
 * back into objects.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { DEMO_PASSWORD } from '../local-backend/seed';

import { appPerTest, openSignedIn, storedAccessToken, type E2EApp } from './harness/app';

/**
 * Serves as the page's route and as the backend's path alike. Recorded requests carry it without a
 * prefix; a direct `fetch` must put `/api` in front.
 */
const PROFILE = '/member/profile';
// A 1×1 PNG, as a member's photo.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/q842iQAAAABJRU5ErkJggg==', 'base64');

let app: E2EApp;
let page: Page;
let tokens: { accessToken: string; refreshToken: string };

appPerTest(async (next) => {
  ({ app, page } = next);
  tokens = await openSignedIn(page, app.backend, 'member@velora.test', PROFILE);
  await page.getByText('Maya Member').waitFor();
});

/**
 * Reads the `payload` field of each recorded PUT. A request without that field yields null and
 * stays in the list, so an empty list proves that no PUT was sent at all.
 */
function payloadsSent(): Record<string, unknown>[] {
  return app.backend
    .requests({ method: 'PUT', path: PROFILE })
    .map((request) => JSON.parse(request.multipart?.fields.find((field) => field.name === 'payload')?.value ?? 'null'));
}

describe('member profile', () => {
  it('shows the seeded profile', async () => {
    for (const text of ['9000000001 • member@velora.test', 'GOLD HYBRID (ACTIVE)', '175 cm', '80.0 kg', '25.9', 'Indiranagar Branch', '21-08-1994']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
  });

  it('saves a new date of birth and photo as a multipart form, keeping the measurements', async () => {
    await page.getByLabel('Edit profile').click();
    const sheet = page.getByTestId('edit-profile-sheet');
    // The page shows '175 cm' while the field holds 175.6: the display drops the fraction, the
    // form must not, or saving would change the stored height.
    expect(await sheet.getByTestId('height-field').inputValue()).toBe('175.6');
    expect(await sheet.getByTestId('weight-field').inputValue()).toBe('80');

    // The wait has to exist before the click that opens the chooser. Awaiting it on this line
    // would hang, as nothing has been clicked yet.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByLabel('Change photo').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });

    await sheet.getByTestId('dob-field').click();
    // The month in this test id counts from zero: 1994-7-5 is 5 August 1994, which the field shows
    // as 05-08-1994 and the payload sends as 1994-08-05.
    await page.getByTestId('react-native-paper-dates-day-1994-7-5').click();
    await page.getByTestId('react-native-paper-dates-save').click();
    expect(await sheet.getByTestId('dob-field').locator('input').inputValue()).toBe('05-08-1994');

    await sheet.getByText('SAVE CHANGES').click();
    await page.getByText('⚡ Profile details updated successfully!').waitFor();

    const [update] = app.backend.requests({ method: 'PUT', path: PROFILE });
    // All the text fields travel as JSON in the single `payload` field; the photo goes beside it
    // as a file, with as many bytes as were picked.
    expect(update.multipart?.fields.map((field) => field.name)).toEqual(['payload']);
    expect(update.multipart?.files).toEqual([expect.objectContaining({ field: 'profileImage', filename: 'me.png', size: PHOTO.length })]);
    // The whole object is compared, so values nobody edited must be sent along too, and the
    // measurements must go as numbers, not strings.
    expect(payloadsSent()).toEqual([
      {
        name: 'Maya Member',
        location: 'Indiranagar Branch',
        address: '12 Lake View Road, Bengaluru',
        languagesKnown: 'English, Hindi',
        dateOfBirth: '1994-08-05',
        height: 175.6,
        weight: 80,
      },
    ]);
    await page.getByText('05-08-1994', { exact: true }).waitFor();
    expect(await page.getByTestId('profile-avatar-image').count()).toBe(1);
    expect(await sheet.count()).toBe(0);
  });

  it('refuses a measurement that is not a number instead of erasing the stored one', async () => {
    await page.getByLabel('Edit profile').click();
    // A comma instead of a decimal point makes the text no number. The old height must survive
    // this, so the form has to stop before sending.
    await page.getByTestId('height-field').fill('1,75');
    await page.getByText('SAVE CHANGES').click();
    const message = page.getByTestId('snack-bar');
    await message.getByText('Height must be a number, e.g. 175').waitFor();
    expect(await message.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(249, 115, 22)');
    // Looked at only after the message is up, when the form has already decided about the save.
    expect(payloadsSent()).toEqual([]);
    expect(await page.getByTestId('edit-profile-sheet').isVisible()).toBe(true);
  });

  it('signs out to the login page', async () => {
    await page.getByLabel('Log Out Account').click();
    await page.waitForURL(app.url(paths.login));
    expect(await storedAccessToken(page)).toBeNull();
  });

  it('deletes the account after confirmation; it can no longer sign in', async () => {
    await page.getByLabel('Delete Account').click();
    await page.getByText('Delete Account?').waitFor();
    await page.getByText('DELETE PERMANENTLY').click();
    await page.waitForURL(app.url(paths.login));
    await page.getByText('Your account has been deleted.').waitFor();

    expect(app.backend.requests({ method: 'DELETE', path: '/member/account' })).toHaveLength(1);
    expect(app.backend.store.findUser('member@velora.test')).toBeUndefined();
    // The token was issued before the deletion, so 401 here shows that an earlier sign-in stops
    // working together with the account.
    const reply = await fetch(app.url(`/api${PROFILE}`), { headers: { Authorization: `Bearer ${tokens.accessToken}` } });
    expect(reply.status).toBe(401);
    // The password is the seeded one, so the refusal comes from the missing account and not from a
    // wrong password.
    const signIn = await fetch(app.url('/api/auth/login'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'member@velora.test', password: DEMO_PASSWORD }),
    });
    expect(signIn.status).toBe(401);
  });
});
