/*
 * Checks the admin's subscription screen: listing plans, recovering from a failed load, creating a
 * plan and editing one, with regional prices suggested from exchange rates. The hook signs the
 * admin in and waits for the seeded list, so a test begins with the first load done and can script
 * the next answer without racing it. Failures are injected through the local backend's scripted
 * answers, and results are checked both on the page and in the recorded JSON bodies.
 */
import type { Page } from 'playwright-core';

import { paths } from '../src/core/navigation/paths';

import { appPerTest, openSignedIn, waitUntil, type E2EApp } from './harness/app';

const LIST = '/admin/subscriptions/get-all-subscription-plans';
const CREATE = '/admin/subscriptions/create-subscription-plan';
const RATES = '/admin/subscriptions/exchange-rates';
const update = (id: number) => `/admin/subscriptions/update-subscription-plan/${id}`;

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  ({ app, page } = next);
  await openSignedIn(page, app.backend, 'admin@velora.test', paths.adminSubscriptions);
  await page.getByText('Silver Starter').waitFor();
});

/**
 * regionalPricings is optional because a plan saved without them leaves the key out.
 */
type Sent = { regionalPricings?: { currencyCode: string; monthlyCost: number; yearlyCost: number; decimalPlaces: number }[] } & Record<string, unknown>;
const sentTo = (path: string) => app.backend.requests({ method: 'POST', path }).map((entry) => entry.json as Sent);

/**
 * Searches the whole page by test id. The edit test fills the same ids through its sheet instead,
 * which keeps the lookup inside that sheet.
 */
async function fillBase(name: string, monthly: string, yearly: string) {
  await page.getByTestId('plan-name').fill(name);
  await page.getByTestId('plan-monthly').fill(monthly);
  await page.getByTestId('plan-yearly').fill(yearly);
}

describe('subscription plans', () => {
  it('lists the plans with their badges and rupee rates', async () => {
    const card = page.getByTestId('plan-card-3');
    // Exact texts, so the two decimals are part of the check: ₹1499.50 must keep its final zero.
    for (const text of ['PLATINUM', 'IN APP ONLY', 'Platinum Virtual', '₹1499.50', '₹14395.20']) await card.getByText(text, { exact: true }).waitFor();
    await page.getByTestId('plan-card-5').getByText('ALL ACCESS').waitFor();
  });

  it('says why the plans did not load, never that there are none, and lists them on Retry', async () => {
    // Has to come before the reload, which sends the request it answers. It serves one request:
    // the Retry further down gets the normal list.
    app.backend.script({ method: 'GET', path: LIST, status: 500, body: { status: false, message: 'Catalogue offline' } });
    await page.reload();
    const failure = page.getByTestId('plan-list-error');
    await failure.getByText('Could not load the subscription plans').waitFor();
    await failure.getByText('Catalogue offline').waitFor();
    // Asked after the error is visible, since count() takes the page as it is at that moment.
    expect(await page.getByText('No subscription plans available.').count()).toBe(0);
    await failure.getByText('Retry', { exact: true }).click();
    await page.getByText('Silver Starter').waitFor();
    expect(await failure.count()).toBe(0);
  });

  it('creates a plan with the suggestion while the rates call fails, then one without regional prices', async () => {
    // With the rates failing, the suggestion must still produce prices. 999 gives 12.04 US dollars
    // here, while the edit test, where no failure is scripted, expects 11.99 for the same 999; the
    // two figures show which rates were used.
    app.backend.script({ method: 'GET', path: RATES, status: 500, body: { message: 'Rates feed down' } });
    await page.getByTestId('subscriptions-tab-create').click();
    await fillBase('  Weekend Warrior ', '999', '9999');
    await page.getByTestId('plan-suggest').click();
    await page.getByTestId('plan-JPY-monthly').waitFor();
    expect(await page.getByTestId('plan-USD-monthly').inputValue()).toBe('12.04');
    await page.getByTestId('create-plan-submit').click();
    await page.getByText('⚡ Subscription plan created successfully with multi-currency pricing!').waitFor();

    const [withPrices] = sentTo(CREATE);
    expect(withPrices.planName).toBe('Weekend Warrior');
    // Order counts, and INR is absent on create: the base costs already carry it. An edit, by
    // contrast, sends INR as a first entry.
    expect(withPrices.regionalPricings?.map((entry) => entry.currencyCode)).toEqual(['USD', 'EUR', 'AED', 'JPY', 'AUD']);
    // Index 3 is the yen entry in the list above. It has zero decimal places, so its suggested
    // prices are whole numbers.
    expect(withPrices.regionalPricings?.[3]).toEqual({ currencyCode: 'JPY', monthlyCost: 1798, yearlyCost: 17998, decimalPlaces: 0 });
    // The form is back to its start: hidden regional section, empty fields, default choices.
    expect(await page.getByTestId('plan-JPY-monthly').count()).toBe(0);
    expect(await page.getByTestId('plan-name').inputValue()).toBe('');

    // No suggestion is requested this time, so the regional section stays hidden and has nothing
    // to send.
    await fillBase('Day Saver', '199', '1999');
    await page.getByTestId('create-plan-submit').click();
    // The first create's snack bar may still be up: wait for the second request itself.
    await waitUntil(() => sentTo(CREATE).length === 2);
    // The key must be missing altogether, not sent as an empty list.
    expect(Object.keys(sentTo(CREATE)[1])).toEqual(['planName', 'premiumType', 'accessType', 'monthlyCost', 'yearlyCost']);

    await page.getByTestId('subscriptions-tab-plans').click();
    await page.getByText('Weekend Warrior').waitFor();
    await page.getByText('Day Saver').waitFor();
  });

  it('edits a plan: switch on, suggest, save sends six prices with INR first; a 201 keeps the sheet open', async () => {
    await page.getByTestId('plan-edit-5').click();
    const sheet = page.getByTestId('edit-plan-sheet');
    await sheet.getByText('EDIT SUBSCRIPTION PLAN').waitFor();
    // The stored cost opens as text with a decimal, "499.0", not "499".
    expect(await sheet.getByTestId('plan-monthly').inputValue()).toBe('499.0');
    // A plan without regional prices opens with the switch off and no grid.
    expect(await sheet.getByTestId('plan-USD-monthly').count()).toBe(0);
    await sheet.getByTestId('edit-plan-regional').click();
    await sheet.getByTestId('plan-monthly').fill('999');
    await sheet.getByTestId('plan-yearly').fill('9999');
    await sheet.getByTestId('plan-suggest').click();
    expect(await sheet.getByTestId('plan-USD-monthly').inputValue()).toBe('11.99');

    // One scripted answer: the first save gets a 201 with an empty object, which the app must
    // treat as a failed update, and the second save goes through normally.
    app.backend.script({ method: 'POST', path: update(5), status: 201, body: {} });
    await sheet.getByTestId('edit-plan-save').click();
    await page.getByText('Error: Update failed').waitFor();
    expect(await sheet.isVisible()).toBe(true);

    // Nothing is filled in again, so this also shows that the sheet kept its entries after the
    // failure.
    await sheet.getByTestId('edit-plan-save').click();
    await page.getByText('⚡ Subscription plan updated successfully!').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The refused save was recorded too; the last entry is the one that succeeded.
    const saved = sentTo(update(5)).at(-1)!;
    expect(saved.regionalPricings?.map((entry) => entry.currencyCode)).toEqual(['INR', 'USD', 'EUR', 'AED', 'JPY', 'AUD']);
    // The INR entry repeats the base costs typed above, 999 and 9999, with two decimal places.
    expect(saved.regionalPricings?.[0]).toEqual({ currencyCode: 'INR', monthlyCost: 999, yearlyCost: 9999, decimalPlaces: 2 });
    await page.getByTestId('plan-card-5').getByText('₹999.00').waitFor();
  });
});
