/*
 * Checks the functions that take a registration answer through checkout: choosing the way,
 * building the Razorpay options and building the confirmation body. Registrations are read from
 * small JSON objects, so a key left out becomes null, or 0 for the amount. Where key order matters
 * the cases compare entry lists, because toEqual on two objects ignores the order of their keys.
 */
import { eventOf } from '@test/event_fixtures';
import {
  chooseCheckoutWay,
  minorUnitAmount,
  razorpayCheckoutOptions,
  razorpayConfirmation,
  simulatedConfirmation,
  simulatedPaymentId,
  stripeConfirmation,
} from '../event_checkout';
import { EventRegistrationModel } from '../event_registration_model';

const registration = (json: Record<string, unknown>) => EventRegistrationModel.fromJson(json);

describe('event checkout', () => {
  // The first row has a Stripe gateway and still comes out simulated, so the key id must be tested
  // before the gateway. An order id then wins over the gateway's name, and Stripe is what remains.
  it.each([
    ['a simulated key id, whatever the gateway says', { keyId: 'rzp_test_tyvn_demo', paymentGateway: 'STRIPE', clientSecret: 'pi_1_secret' }, 'simulated'],
    ['"razorpay" in lower case', { paymentGateway: 'razorpay' }, 'razorpay'],
    ['any gateway with an order id', { paymentGateway: 'STRIPE', gatewayOrderId: 'order_1' }, 'razorpay'],
    ['"STRIPE" without an order id', { paymentGateway: 'STRIPE', clientSecret: 'pi_1_secret', keyId: 'pk_test_1' }, 'stripe'],
    ['no gateway at all', {}, 'stripe'],
    ['a Razorpay key that is not the simulated one', { keyId: 'rzp_test_krelp', gatewayOrderId: 'order_2' }, 'razorpay'],
  ])('chooses the way for %s', (_case, json, way) => {
    expect(chooseCheckoutWay(registration(json))).toBe(way);
  });

  // The digits are cut, not rounded: 10.999 gives 10 × 100 + 99 = 1099, and 499.5 is padded to 50
  // for the last two digits. 1e-7 prints in exponent form, so it takes the other branch, where
  // 0.00001 truncates to 0.
  it.each([
    [1499, 149900],
    [499.5, 49950],
    [19.99, 1999],
    [0.07, 7],
    [10.999, 1099],
    [0, 0],
    [-19.99, -1999],
    [1e-7, 0],
  ])('takes %p as %p in minor units, truncated', (amount, minor) => {
    expect(minorUnitAmount(amount)).toBe(minor);
  });

  it('opens Razorpay with the options in order, falling back on the built-in key id', () => {
    const event = eventOf({ title: 'Nandi Hills Night Trek' });
    const options = razorpayCheckoutOptions(registration({ gatewayOrderId: 'order_9', amountPaid: 1499, keyId: 'rzp_test_live' }), event);
    expect(Object.entries(options)).toEqual([
      ['key', 'rzp_test_live'],
      ['amount', 149900],
      ['name', 'Velora'],
      ['order_id', 'order_9'],
      ['description', 'Event Fee for Nandi Hills Night Trek'],
      ['timeout', 300],
      ['retry', { enabled: true, max_count: 1 }],
    ]);
    expect(razorpayCheckoutOptions(registration({ amountPaid: 5 }), event)).toMatchObject({ key: 'rzp_test_krelp', order_id: undefined });
  });

  it('builds each confirmation body with its keys in order', () => {
    const order = registration({ gatewayOrderId: 'order_9', clientSecret: 'pi_3_secret_x' });
    expect(Object.entries(simulatedConfirmation(order, 'pay_simulated_1'))).toEqual([
      ['gatewayOrderId', 'order_9'],
      ['gatewayPaymentId', 'pay_simulated_1'],
      ['razorpay_order_id', 'order_9'],
    ]);
    // The reported order id differs from the registration's, which shows that the reported one
    // wins and fills both order keys.
    expect(Object.entries(razorpayConfirmation(order, { orderId: 'order_10', paymentId: 'pay_1', signature: 'sig' }))).toEqual([
      ['razorpay_order_id', 'order_10'],
      ['razorpay_payment_id', 'pay_1'],
      ['razorpay_signature', 'sig'],
      ['gatewayOrderId', 'order_10'],
      ['gatewayPaymentId', 'pay_1'],
    ]);
    // The gateway's report may leave ids out: the registration's order id stands in for both order keys.
    expect(razorpayConfirmation(order, {})).toEqual({ razorpay_order_id: 'order_9', razorpay_payment_id: '', razorpay_signature: '', gatewayOrderId: 'order_9', gatewayPaymentId: '' });
    expect(Object.entries(stripeConfirmation(order))).toEqual([
      ['gatewayOrderId', 'order_9'],
      ['gatewayPaymentId', 'pi_3_secret_x'],
    ]);
    // Missing ids go as empty texts, so the body keeps its keys and holds only strings.
    expect(stripeConfirmation(registration({}))).toEqual({ gatewayOrderId: '', gatewayPaymentId: '' });
    expect(simulatedConfirmation(registration({}), 'x').gatewayOrderId).toBe('');
  });

  it('makes a simulated payment id of the gateway’s form from the time in milliseconds', () => {
    expect(simulatedPaymentId(1767225600123)).toBe('pay_simulated_1767225600123');
  });
});
