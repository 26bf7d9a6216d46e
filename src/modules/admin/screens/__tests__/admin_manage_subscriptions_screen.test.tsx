/*
 * Drives the subscription screen through its three parts: the plan list, the creation tab and the
 * edit sheet. Each case registers its list reply, renders the screen and waits for it to settle
 * before pressing anything. What the user sees is checked together with the requests recorded by
 * the fake HTTP layer, above all that repeated presses send one request and that refused input
 * sends none. Replies that are held or deferred keep a save unfinished while a second press is
 * made.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '@test/deferred';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { renderScreen, settle, snackText } from '@test/render_screen';

import { AdminManageSubscriptionsScreen } from '../admin_manage_subscriptions_screen';

const LIST = '/admin/subscriptions/get-all-subscription-plans';
const CREATE = '/admin/subscriptions/create-subscription-plan';
const RATES = '/admin/subscriptions/exchange-rates';
const UPDATE = '/admin/subscriptions/update-subscription-plan/4';

const http = fakeHttpPerTest();

/**
 * The tier, access type and dollar code are in lower case on purpose, since the screen has to
 * match them to its own upper-case options. Only INR and USD have prices, which leaves EUR, AED,
 * JPY and AUD empty in the edit sheet.
 */
const GOLD = {
  membershipSubscriptionPlanId: 4,
  planName: 'Gold Hybrid',
  premiumType: 'gold',
  accessType: 'in_app',
  monthlyCost: 999,
  yearlyCost: 9999,
  regionalPricings: [
    { currencyCode: 'INR', monthlyCost: 999, yearlyCost: 9999 },
    { currencyCode: 'usd', monthlyCost: 12, yearlyCost: 120 },
  ],
};
/**
 * Called without arguments it gives a successful but empty list, which the screen must show
 * differently from a failed load.
 */
const listed = (...plans: object[]): FakeReply => ({ status: 200, body: { status: true, data: plans } });

/**
 * The reply has to be registered before rendering, because the screen asks for the list as soon as
 * it opens.
 */
async function openScreen(list: FakeReply = listed(GOLD)) {
  http.on('GET', LIST, list);
  renderScreen(<AdminManageSubscriptionsScreen />);
  await settle();
}

/**
 * Takes either the whole screen or a `within` scope, so the same helper can fill fields by their
 * testID in a tab or inside one sheet.
 */
const type = (scope: ReturnType<typeof within> | typeof screen, values: Record<string, string>) => {
  for (const [testID, text] of Object.entries(values)) fireEvent.changeText(scope.getByTestId(testID), text);
};

describe('the plan list', () => {
  it('shows a card per plan with its badges and rupee rates', async () => {
    await openScreen();
    const card = within(screen.getByTestId('plan-card-4'));
    for (const text of ['GOLD', 'IN APP ONLY', 'Gold Hybrid', '₹999.00', '₹9999.00']) expect(card.getByText(text)).toBeTruthy();
  });

  it('says why the plans did not load, never that there are none, and loads them on Retry', async () => {
    await openScreen({ status: 500, body: { message: 'Catalogue offline' } });
    const failure = within(screen.getByTestId('plan-list-error'));
    expect([failure.getByText('Could not load the subscription plans'), failure.getByText('Catalogue offline')]).toBeTruthy();
    expect(screen.queryByText('No subscription plans available.')).toBeNull();
    // Registered before the press so that Retry meets a working reply in place of the 500.
    http.on('GET', LIST, listed(GOLD));
    fireEvent.press(failure.getByText('Retry'));
    expect(await screen.findByText('Gold Hybrid')).toBeTruthy();
    expect(screen.queryByTestId('plan-list-error')).toBeNull();
  });

  it('offers "Refresh List" when the club has no plans', async () => {
    await openScreen(listed());
    expect(screen.getByText('No subscription plans available.')).toBeTruthy();
    http.on('GET', LIST, listed(GOLD));
    fireEvent.press(screen.getByLabelText('Refresh List'));
    expect(await screen.findByText('Gold Hybrid')).toBeTruthy();
  });
});

describe('the creation tab', () => {
  async function openTab() {
    await openScreen();
    fireEvent.press(screen.getByTestId('subscriptions-tab-create'));
    await settle();
  }

  it('refuses empty fields and an unreadable base cost without sending anything', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('create-plan-submit'));
    // The three are the plan name and the two base costs; no regional price is demanded at this
    // point.
    expect(screen.getAllByText('Required')).toHaveLength(3);
    // "9,99" gets past the required check because it is not empty, and is refused only when it is
    // read as a number.
    type(screen, { 'plan-name': 'VIP', 'plan-monthly': '9,99', 'plan-yearly': '9999' });
    fireEvent.press(screen.getByTestId('create-plan-submit'));
    expect(snackText()).toBe('Base INR costs must be valid numbers.');
    expect(http.calls('POST', CREATE)).toHaveLength(0);
  });

  it('suggests from the fallbacks when the rates call fails, refuses an unreadable regional price, then creates once', async () => {
    await openTab();
    // With the rates call failing, the suggestions below have to come from the fallback rates.
    http.on('GET', RATES, { status: 500, body: {} });
    type(screen, { 'plan-name': 'VIP', 'plan-monthly': '999', 'plan-yearly': '9999' });
    fireEvent.press(screen.getByTestId('plan-suggest'));
    await settle();
    // Yen amounts are written without decimals ("1798" from 999), the other currencies with two
    // ("181.80" from 9999).
    expect(screen.getByTestId('plan-JPY-monthly').props.value).toBe('1798');
    expect(screen.getByTestId('plan-AUD-yearly').props.value).toBe('181.80');

    type(screen, { 'plan-EUR-yearly': 'lots' });
    fireEvent.press(screen.getByTestId('create-plan-submit'));
    expect(snackText()).toBe('EUR YEARLY (€) must be a number.');
    type(screen, { 'plan-EUR-yearly': '111.10' });

    // The list reply stays pending until `resolve`, so the creation itself is finished while its
    // reload is still running.
    const reload = deferred<FakeReply>();
    http.on('POST', CREATE, { status: 201, body: {} });
    http.on('GET', LIST, () => reload.promise);
    fireEvent.press(screen.getByTestId('create-plan-submit'));
    await settle();
    // The list reload after the save keeps the button busy: a second press sends nothing.
    fireEvent.press(screen.getByTestId('create-plan-submit'));
    expect(screen.getByTestId('create-plan-submit-spinner')).toBeTruthy();
    reload.resolve(listed(GOLD, { ...GOLD, membershipSubscriptionPlanId: 5, planName: 'VIP' }));
    await settle();

    expect(http.calls('POST', CREATE)).toHaveLength(1);
    const sent = http.calls('POST', CREATE)[0].body as { regionalPricings: { currencyCode: string; decimalPlaces: number }[] };
    // INR is not among these entries: the rupee prices travel as the base costs. JPY is the one
    // currency sent with 0 decimal places.
    expect(sent.regionalPricings.map((entry) => [entry.currencyCode, entry.decimalPlaces])).toEqual([['USD', 2], ['EUR', 2], ['AED', 2], ['JPY', 0], ['AUD', 2]]);
    expect(snackText()).toBe('⚡ Subscription plan created successfully with multi-currency pricing!');
    // After a successful creation the form starts over, with the regional fields gone and the name
    // empty.
    expect(screen.queryByTestId('plan-JPY-monthly')).toBeNull();
    expect(screen.getByTestId('plan-name').props.value).toBe('');
  });
});

describe('the edit sheet', () => {
  async function openSheet() {
    await openScreen();
    fireEvent.press(screen.getByTestId('plan-edit-4'));
    return within(screen.getByTestId('edit-plan-sheet'));
  }

  it('opens filled from the plan, a lower-case tier matched to its option and sent in capitals, once however often saved', async () => {
    const sheet = await openSheet();
    // The two kinds of price are formatted differently when the sheet opens: a base cost of 999
    // shows as "999.0", a regional 12 as "12.00". A currency the plan has no price for stays
    // empty.
    expect(sheet.getByTestId('plan-monthly').props.value).toBe('999.0');
    expect(sheet.getByTestId('plan-USD-monthly').props.value).toBe('12.00');
    expect(sheet.getByTestId('plan-EUR-monthly').props.value).toBe('');
    expect(within(sheet.getByTestId('plan-tier')).getByText('GOLD TIER')).toBeTruthy();

    // The switch is on, so the empty currencies are required until it is turned off.
    fireEvent.press(sheet.getByTestId('edit-plan-save'));
    // Four currencies without prices, each with a monthly and a yearly field, make 8.
    expect(sheet.getAllByText('Required')).toHaveLength(8);
    fireEvent(sheet.getByTestId('edit-plan-regional'), 'valueChange', false);
    // The held reply keeps the first save in flight, so the second press really meets a busy
    // sheet.
    const update = http.hold('POST', UPDATE);
    fireEvent.press(sheet.getByTestId('edit-plan-save'));
    fireEvent.press(sheet.getByTestId('edit-plan-save'));
    await update.arrived;
    update.answer({ status: 200, body: {} });
    await settle();
    expect(http.calls('POST', UPDATE)).toHaveLength(1);
    // "gold" and "in_app" go out in capitals and "999.0" as the number 999. With the switch off,
    // the `regionalPricings` key is absent altogether.
    expect(http.calls('POST', UPDATE)[0].body).toEqual({ planName: 'Gold Hybrid', premiumType: 'GOLD', accessType: 'IN_APP', monthlyCost: 999, yearlyCost: 9999 });
    expect(snackText()).toBe('⚡ Subscription plan updated successfully!');
    expect(screen.queryByTestId('edit-plan-sheet')).toBeNull();
  });

  it('keeps the sheet open with the error when the update is answered 201', async () => {
    const sheet = await openSheet();
    // Fills the empty currencies from the base costs, so the required check no longer blocks the
    // save.
    fireEvent.press(sheet.getByTestId('plan-suggest'));
    expect(sheet.getByTestId('plan-EUR-monthly').props.value).toBe('10.99');
    // A creation answered 201 succeeds, but for an update the same status counts as a failure.
    http.on('POST', UPDATE, { status: 201, body: {} });
    fireEvent.press(sheet.getByTestId('edit-plan-save'));
    await settle();
    const sent = http.calls('POST', UPDATE)[0].body as { regionalPricings: { currencyCode: string }[] };
    // Here INR is sent as a regional entry as well, ahead of the others, unlike on creation.
    expect(sent.regionalPricings.map((entry) => entry.currencyCode)).toEqual(['INR', 'USD', 'EUR', 'AED', 'JPY', 'AUD']);
    expect(snackText()).toBe('Error: Update failed');
    expect(screen.getByTestId('edit-plan-sheet')).toBeTruthy();
    // A refused save is the sheet's to report: the list behind it still shows the plans.
    expect(screen.getByTestId('plan-card-4')).toBeTruthy();
  });
});
