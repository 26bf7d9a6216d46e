/*
 * Follows an unsubscribed member from plan selection through payment to the wellness profile and
 * the dashboard. The setup signs that member in before each test, so the tests begin with the
 * plans on screen. A test may choose the gateway in the backend's store, opens the checkout with
 * payFor, which stops there, and then pays or cancels. The outcome is checked from three sides:
 * the texts and address of the page, the requests the backend logged, and the subscription state
 * the backend reports.
 */
import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { choosePaymentGateway } from '../local-backend/features/member_payment';
import { DEMO_PASSWORD } from '../local-backend/seed';

import { appPerTest, openApp, signInWithPassword, storedAccessToken, waitUntil, type E2EApp } from './harness/app';

/**
 * The request log holds paths without the `/api` prefix that the browser's addresses carry.
 */
const CONFIRM = '/member/payment/confirm';

let app: E2EApp;
let page: Page;

/** The unsubscribed member (currency USD) signs in through the login screen and lands on plan selection. */
appPerTest(async (next) => {
  ({ app, page } = next);
  await openApp(page, paths.login);
  await signInWithPassword(page, 'newbie@velora.test', DEMO_PASSWORD);
  await page.waitForURL(app.url(paths.memberPlanSelection));
  // Once a plan name shows, the plans have loaded, so tests may read the request log and count
  // elements without waiting again.
  await page.getByText('Gold Hybrid').waitFor();
});

async function payFor(planName: string): Promise<void> {
  await page.getByText(planName, { exact: true }).click();
  await page.getByTestId('proceed-to-pay').click();
  await page.getByTestId('web-checkout').waitFor();
}

/**
 * Asks the backend with the token the page has stored, so the answer does not depend on what the
 * screen claims. The call runs in the test process, not in the page.
 */
async function subscribedNow(): Promise<boolean> {
  const token = await storedAccessToken(page);
  const reply = await fetch(app.url('/api/auth/me'), { headers: { Authorization: `Bearer ${token}` } });
  // A reply without `data` makes this throw, so a refused token cannot pass for "not subscribed".
  return ((await reply.json()) as { data: { subscribed: boolean } }).data.subscribed;
}

describe('plan selection', () => {
  it('offers no way back but lets the member sign out; the next sign-in starts afresh', async () => {
    expect(await page.getByLabel('Back', { exact: true }).count()).toBe(0);
    await page.getByLabel('Logout', { exact: true }).click();
    await page.waitForURL(app.url(paths.login));
    expect(await storedAccessToken(page)).toBeNull();
    // The server hears of it in the background.
    await waitUntil(() => app.backend.requests({ method: 'POST', path: '/auth/logout' }).length === 1);

    await signInWithPassword(page, 'member@velora.test', DEMO_PASSWORD);
    // This account already has a membership and goes to the dashboard, which shows that the first
    // member's plan selection is not carried over.
    await page.waitForURL(app.url(paths.memberDashboard));
  });
});

describe('becoming a member', () => {
  it('prices the plans in the member’s currency, pays a yearly plan through the card sheet and saves an empty wellness profile', async () => {
    expect(app.backend.requests({ path: '/member/subscriptions/get-all-subscription-plans' })[0].query).toEqual({ currency: 'USD' });
    expect(await page.getByTestId('currency-chip').innerText()).toContain('USD');
    await page.getByText('Regional pricing locked to your country (United States)').waitFor();
    await page.getByText('$24.99', { exact: true }).waitFor();

    await page.getByRole('radio', { name: 'Yearly Billing (Save 20%)' }).click();
    // Twelve months at 24.99 make 299.88; less 20% that is 239.904, shown as $239.90.
    await page.getByText('$239.90', { exact: true }).waitFor();
    // The count does not wait, so it follows the wait for the new price. Five labels mean that the
    // billing switch reaches more than the plan about to be bought.
    expect(await page.getByText('/year', { exact: true }).count()).toBe(5);

    await payFor('Gold Hybrid');
    // Later lookups stay inside the checkout, since the plan list behind it shows the same price.
    const checkout = page.getByTestId('web-checkout');
    expect(await checkout.getByTestId('web-checkout-amount').innerText()).toBe('$239.90');
    expect(await checkout.getByTestId('web-checkout-description').innerText()).toBe('Gold Hybrid (Yearly)');
    await checkout.getByTestId('web-checkout-pay').click();

    await page.getByText('Payment successful! Membership activated.').waitFor();
    await page.waitForURL(app.url(paths.memberWellness));
    const [created] = app.backend.requests({ path: '/member/payment/create-intent' });
    // The page sends the plan, the billing type and the currency but no amount; an extra field
    // with a value would fail this comparison.
    expect(created.json).toEqual({ subscriptionPlanId: 2, billingType: 'YEARLY', currency: 'USD' });
    // Comparing the whole list also proves that the payment was confirmed once. The id differs
    // from run to run, so its prefix is matched.
    expect(app.backend.requests({ path: CONFIRM }).map((request) => request.json)).toEqual([{ paymentIntentId: expect.stringMatching(/^pi_/) }]);
    expect(await subscribedNow()).toBe(true);

    await page.getByText('Wellness Profile Setup').waitFor();
    await page.getByTestId('wellness-save').click();
    await page.getByText('Wellness profile saved! Welcome aboard.').waitFor();
    await page.waitForURL(app.url(paths.memberDashboard));
    // Fields left untouched must be sent as explicit nulls; an empty string or a missing key would
    // not equal this.
    expect(app.backend.requests({ method: 'POST', path: '/member/wellness/save' }).map((request) => request.json)).toEqual([
      {
        weight: null,
        chestMeasurement: null,
        waistMeasurement: null,
        hipMeasurement: null,
        armMeasurement: null,
        thighMeasurement: null,
        fitnessGoal: null,
        medicalHistory: null,
        additionalInfo: null,
      },
    ]);
    await page.getByTestId('dashboard-name').getByText('Nikhil Newcomer').waitFor();
  });

  it('pays through the wallet checkout, whose signed result the backend verifies', async () => {
    // The switch has to come before payFor, which starts the payment.
    choosePaymentGateway(app.backend.store, 'RAZORPAY');
    await payFor('Silver Starter');
    const checkout = page.getByTestId('web-checkout');
    expect(await checkout.getByTestId('web-checkout-amount').innerText()).toBe('$12.00');
    expect(await checkout.getByTestId('web-checkout-description').innerText()).toBe('Subscription Payment for Silver Starter');
    await checkout.getByText('newbie@velora.test').waitFor();
    await checkout.getByTestId('web-checkout-pay').click();

    await page.getByText('Payment successful! Membership activated.').waitFor();
    await page.waitForURL(app.url(paths.memberWellness));
    const [confirmation] = app.backend.requests({ path: CONFIRM }).map((request) => request.json as Record<string, unknown>);
    // The order counts here too, as two arrays are compared.
    expect(Object.keys(confirmation)).toEqual(['razorpay_order_id', 'razorpay_payment_id', 'razorpay_signature', 'planId', 'billingType']);
    // The plan id is text in this confirmation, whereas the card payment sends a number when it
    // creates its intent. The billing type is MONTHLY because the test leaves the billing choice
    // alone.
    expect(confirmation).toMatchObject({ razorpay_order_id: expect.stringMatching(/^order_/), planId: '1', billingType: 'MONTHLY' });
    expect(await subscribedNow()).toBe(true);

    await page.getByTestId('wellness-skip').click();
    await page.waitForURL(app.url(paths.memberDashboard));
    // Skipping must reach the dashboard without saving, unlike the save button, which sends a
    // profile of nulls.
    expect(app.backend.requests({ method: 'POST', path: '/member/wellness/save' })).toEqual([]);
  });

  it.each([
    ['STRIPE', 'Payment error: Stripe payment cancelled: The payment flow has been canceled'],
    ['RAZORPAY', 'Payment error: Payment processing cancelled by user'],
  ] as const)('a payment cancelled in the %s checkout is reported and never confirmed', async (gateway, message) => {
    choosePaymentGateway(app.backend.store, gateway);
    await payFor('Diamond Elite');
    await page.getByTestId('web-checkout-cancel').click();
    await page.getByText(message).waitFor();
    expect(page.url()).toBe(app.url(paths.memberPlanSelection));
    // Read after the message has appeared, when the page has finished handling the cancellation.
    expect(app.backend.requests({ path: CONFIRM })).toEqual([]);
    expect(await subscribedNow()).toBe(false);

    // The button is usable again for another try.
    await page.getByTestId('proceed-to-pay').click();
    // No plan was picked again before that click, so the choice must have survived the cancelled
    // payment.
    await page.getByTestId('web-checkout').waitFor();
  });
});
