/*
 * Drives the member calendar screen through paying for one event, with the HTTP layer and both
 * payment gateways replaced by fakes that record what they receive. Tests start a payment through
 * `payFor`, which mounts the screen, taps the pay button and returns once the initiation request
 * is recorded. From there a test either plays the gateway's part or lets the fake answer, then
 * checks the snack bar, the confirmation bodies and what the gateway was asked. Replies are keyed
 * by method and path, and registering one again replaces the earlier one, so a test can change the
 * backend's answer halfway.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { SheetPayment } from '@/core/platform/payments/types';

import { eventJson, localDateTime, dayAt } from '@test/event_fixtures';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { fakePayments } from '@test/fake_payments';
import { clearSnack, renderScreen, settle, snackText } from '@test/render_screen';
import { MemberEventCalendarScreen } from '../member_event_calendar_screen';

const CALENDAR = '/v1/member/events/calendar';
const INITIATE = '/v1/member/events/2/initiate-payment';
const CONFIRM = '/v1/member/events/2/confirm-payment';

/**
 * The id 2 ties this event to the paths above and to the test id `event-card-2`. The fee here is
 * not what a checkout charges: the Razorpay test below initiates with `amountPaid` 19.99 and
 * expects that sum, not 1499.
 */
const TREK = eventJson({ eventId: 2, title: 'Night Trek', paid: true, feeAmount: 1499, currency: 'INR', startDateTime: localDateTime(dayAt(0, 17, 30)) });

const http = fakeHttpPerTest();

beforeEach(() => {
  clearSnack();
  // These two replies are the defaults. A test about a refused or failing confirmation registers
  // its own reply over them before it calls `payFor`.
  http.on('GET', CALENDAR, { status: 200, body: { data: [TREK] } });
  http.on('POST', CONFIRM, { status: 200, body: { data: { paymentStatus: 'PAID' } } });
});

async function payFor(registration: Record<string, unknown> | FakeReply) {
  // The keys of the argument decide how it is sent. An object with `status` or `fail` is a whole
  // reply and goes out unchanged, such as `{ status: 409, body }`; anything else becomes the
  // `data` of a 200 reply. Registration data with a field of its own called `status` would
  // therefore be taken for a reply.
  http.on('POST', INITIATE, 'status' in registration || 'fail' in registration ? (registration as FakeReply) : { status: 200, body: { data: registration } });
  const view = renderScreen(<MemberEventCalendarScreen />);
  await screen.findByText('Night Trek');
  fireEvent.press(within(screen.getByTestId('event-card-2')).getByTestId('event-pay'));
  // Waits only until the request is recorded, not until its reply is handled, so callers still
  // have to wait for the checkout or the snack bar.
  await waitFor(() => expect(http.calls('POST', INITIATE)).toHaveLength(1));
  return view;
}

/**
 * Turns each body into key and value pairs. Comparing arrays also fixes the order in which the
 * fields are sent, which `toEqual` on plain objects would ignore.
 */
const confirmations = () => http.calls('POST', CONFIRM).map((request) => Object.entries(request.body as object));

describe('paid event checkout', () => {
  it('initiates in the event’s currency, and confirms a simulated payment at once without a gateway', async () => {
    // The reply names STRIPE, yet the checks below expect no Stripe step: a simulated order is
    // settled before the named gateway counts.
    await payFor({ keyId: 'rzp_test_tyvn_sandbox', paymentGateway: 'STRIPE', gatewayOrderId: 'order_sim_1', amountPaid: 1499 });
    await waitFor(() => expect(snackText()).toBe('Payment Successful! Event Registered.'));
    // The currency comes from the event and travels as a query parameter, not in the body.
    expect(http.calls('POST', INITIATE)[0].config.params).toEqual({ currency: 'INR' });
    expect(confirmations()).toEqual([
      [
        ['gatewayOrderId', 'order_sim_1'],
        ['gatewayPaymentId', expect.stringMatching(/^pay_simulated_\d+$/)],
        ['razorpay_order_id', 'order_sim_1'],
      ],
    ]);
    expect([fakePayments.razorpay.opened, fakePayments.stripe.steps]).toEqual([[], []]);
    // The confirmation reloads the window.
    await waitFor(() => expect(http.calls('GET', CALENDAR)).toHaveLength(2));
  });

  it('opens one Razorpay checkout per payment, ignores taps while it is open and confirms what it reports', async () => {
    // The count is read before the payment and subtracted later, so instances made by earlier
    // tests do not matter.
    const made = fakePayments.razorpayInstancesMade;
    // The gateway name is in lower case here and in capitals in the other Razorpay tests; both
    // must open the same checkout.
    await payFor({ paymentGateway: 'razorpay', gatewayOrderId: 'order_1', amountPaid: 19.99, keyId: 'rzp_test_live' });
    await waitFor(() => expect(fakePayments.razorpay.opened).toHaveLength(1));
    // Razorpay takes the amount in the currency's smallest unit. In floating point 19.99 * 100 is
    // 1998.9999999999998, so 1999 holds only if the product is rounded and not cut off.
    expect(fakePayments.razorpay.opened[0]).toMatchObject({ key: 'rzp_test_live', amount: 1999, order_id: 'order_1', description: 'Event Fee for Night Trek' });
    // `toMatchObject` passes over extra properties, so the absence of `prefill` needs a check of
    // its own.
    expect(fakePayments.razorpay.opened[0]).not.toHaveProperty('prefill');

    // A second tap while the checkout is open. `settle` gives a wrongly started payment time to
    // show up before the counts are compared.
    fireEvent.press(screen.getByTestId('event-pay'));
    await settle();
    expect([http.calls('POST', INITIATE).length, fakePayments.razorpayInstancesMade - made]).toEqual([1, 1]);

    // The event carries no order id, so the `order_1` in the confirmation has to come from the
    // initiation reply.
    await act(async () => fakePayments.razorpay.emit('paymentSuccess', { paymentId: 'pay_9', signature: 'sig' }));
    await waitFor(() => expect(snackText()).toBe('Razorpay Payment Verified! Event Registered.'));
    expect(confirmations()).toEqual([
      [
        ['razorpay_order_id', 'order_1'],
        ['razorpay_payment_id', 'pay_9'],
        ['razorpay_signature', 'sig'],
        ['gatewayOrderId', 'order_1'],
        ['gatewayPaymentId', 'pay_9'],
      ],
    ]);
    // The handlers went with the payment; the next tap starts a new one.
    expect(fakePayments.razorpay.handlers).toEqual({});
    // The calendar reply still lists the event as not registered, so once the card is back it
    // offers payment again.
    await screen.findByText('Night Trek');
    fireEvent.press(screen.getByTestId('event-pay'));
    await waitFor(() => expect(http.calls('POST', INITIATE)).toHaveLength(2));
  });

  // Each case holds a function, not a finished call, because the gateway may report only after the
  // checkout has opened. The last column is the expected snack bar text, with `undefined` for
  // none; the failure has no description, hence the "null" in its text.
  it.each([
    ['a failure the gateway reports', () => act(async () => fakePayments.razorpay.emit('paymentError', { code: 0 })), 'Razorpay Payment Failed: null'],
    ['an external wallet', () => act(async () => fakePayments.razorpay.emit('externalWallet', { walletName: 'paytm' })), undefined],
  ])('sends nothing after %s', async (_case, report, text) => {
    await payFor({ paymentGateway: 'RAZORPAY', gatewayOrderId: 'order_1', amountPaid: 1499 });
    await waitFor(() => expect(fakePayments.razorpay.opened).toHaveLength(1));
    // The initiation reply has no `keyId`, so the checkout falls back to a key of the app's own.
    expect(fakePayments.razorpay.opened[0].key).toBe('rzp_test_krelp');
    await report();
    // Without this pause the check for no confirmations could pass merely because a request had
    // not gone out yet.
    await settle();
    expect(snackText()).toBe(text);
    expect(confirmations()).toEqual([]);
    expect(fakePayments.razorpay.handlers).toEqual({});
  });

  it('says when Razorpay cannot be opened', async () => {
    // Has to be set before `payFor`, since the checkout opens as soon as the initiation reply is
    // handled.
    fakePayments.razorpay.openFailure = 'Razorpay is not linked';
    await payFor({ paymentGateway: 'RAZORPAY', gatewayOrderId: 'order_1' });
    await waitFor(() => expect(snackText()).toBe('Failed to open Razorpay SDK: Razorpay is not linked'));
    // The handlers are attached before opening, so a failed opening has to remove them too.
    expect(fakePayments.razorpay.handlers).toEqual({});
  });

  it('pays through the dark Stripe sheet with the backend’s key, then confirms the intent', async () => {
    await payFor({ paymentGateway: 'STRIPE', clientSecret: 'pi_1_secret_x', keyId: 'pk_test_1', amountPaid: 12.5 });
    await waitFor(() => expect(snackText()).toBe('Stripe Payment Verified! Event Registered.'));
    // The order matters as much as the steps: the key must be in place before the sheet is set up,
    // and the sheet set up before it is shown.
    expect(fakePayments.stripe.steps).toEqual(['setPublishableKey', 'initPaymentSheet', 'presentPaymentSheet']);
    expect(fakePayments.stripe.publishableKey).toBe('pk_test_1');
    expect(fakePayments.stripe.setup).toEqual({ paymentIntentClientSecret: 'pi_1_secret_x', merchantDisplayName: 'Velora', allowsDelayedPaymentMethods: false, style: 'alwaysDark' });
    // The initiation reply has no `gatewayOrderId`, but the field is still sent and keeps its
    // place in front of the payment id.
    expect(confirmations()).toEqual([
      [
        ['gatewayOrderId', ''],
        ['gatewayPaymentId', 'pi_1_secret_x'],
      ],
    ]);
  });

  it.each<[string, SheetPayment, string]>([
    ['closing the sheet', { sheetError: { code: 'Canceled', localizedMessage: 'The payment flow has been canceled' } }, 'Stripe Payment Cancelled: The payment flow has been canceled'],
    ['any other failure', { failure: 'Sheet crashed' }, 'Stripe Payment Error: Sheet crashed'],
  ])('sends no confirmation after %s', async (_case, outcome, text) => {
    // Replaced before the payment starts, because the sheet is presented without any further tap.
    fakePayments.stripe.presentOutcome = async () => outcome;
    await payFor({ paymentGateway: 'STRIPE', clientSecret: 'pi_1_secret_x' });
    await waitFor(() => expect(snackText()).toBe(text));
    // Without a key from the backend the one set before stays.
    expect(fakePayments.stripe.steps).toEqual(['initPaymentSheet', 'presentPaymentSheet']);
    expect(confirmations()).toEqual([]);
  });

  it('shows a refused Stripe confirmation on the error view only', async () => {
    http.on('POST', CONFIRM, { status: 400, body: { message: 'Payment has not been completed' } });
    await payFor({ paymentGateway: 'STRIPE', clientSecret: 'pi_1_secret_x' });
    await screen.findByTestId('calendar-error');
    // The text is the HTTP client's own; the `message` in the reply's body is not what the member
    // sees.
    expect(screen.getByText('Request failed with status code 400')).toBeTruthy();
    expect(snackText()).toBeUndefined();
  });

  it('keeps a paid payment whose confirmation failed, and offers to send the confirmation again in place of paying again', async () => {
    http.on('POST', CONFIRM, { fail: 'network' });
    await payFor({ paymentGateway: 'RAZORPAY', gatewayOrderId: 'order_1', amountPaid: 1499 });
    await waitFor(() => expect(fakePayments.razorpay.opened).toHaveLength(1));
    await act(async () => fakePayments.razorpay.emit('paymentSuccess', { paymentId: 'pay_9', signature: 'sig' }));
    await waitFor(() => expect(snackText()).toBe('Network Error'));
    fireEvent.press(within(screen.getByTestId('calendar-error')).getByText('Retry'));

    const card = within(await screen.findByTestId('event-card-2'));
    // The reloaded calendar still reports the event as unpaid, so only what the app itself
    // remembers of the payment can hide the pay button.
    expect(card.queryByTestId('event-pay')).toBeNull();
    http.on('POST', CONFIRM, { status: 200, body: { data: { paymentStatus: 'PAID' } } });
    http.on('GET', CALENDAR, { status: 200, body: { data: [{ ...TREK, isRegisteredByCurrentMember: true, memberPaymentStatus: 'PAID' }] } });
    // Two taps in a row must send one request. The count of 2 below is the first, failed
    // confirmation plus a single resend.
    fireEvent.press(card.getByTestId('event-retry-confirmation'));
    fireEvent.press(card.getByTestId('event-retry-confirmation'));
    await waitFor(() => expect(snackText()).toBe('Payment Successful! Event Registered.'));
    await screen.findByText('REGISTERED (PAID)');
    expect(confirmations()).toHaveLength(2);
    // The resend repeats the first body field by field, so the backend gets the same payment id
    // and signature.
    expect(confirmations()[1]).toEqual(confirmations()[0]);
    // Still one initiation, so the member was not led into a second payment.
    expect(http.calls('POST', INITIATE)).toHaveLength(1);
  });

  it('reports a failed initiation in red and on the error view', async () => {
    // This argument has a `status`, so `payFor` sends it as the reply itself and the initiation
    // fails.
    await payFor({ status: 409, body: { message: 'Event is fully booked' } });
    await waitFor(() => expect(snackText()).toBe('Payment initiation failed: Request failed with status code 409'));
    expect(screen.getByTestId('calendar-error')).toBeTruthy();
  });

  it('still confirms a payment the gateway reports after the calendar was left, without a snack bar', async () => {
    const view = await payFor({ paymentGateway: 'RAZORPAY', gatewayOrderId: 'order_1', amountPaid: 1499 });
    await waitFor(() => expect(fakePayments.razorpay.opened).toHaveLength(1));
    // Leaves the screen with the checkout still open; the payment's handlers have to outlive the
    // component.
    view.unmount();
    await act(async () => fakePayments.razorpay.emit('paymentSuccess', { orderId: 'order_1', paymentId: 'pay_9', signature: 'sig' }));
    await waitFor(() => expect(http.calls('POST', CONFIRM)).toHaveLength(1));
    await settle();
    expect(snackText()).toBeUndefined();
  });
});
