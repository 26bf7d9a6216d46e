/*
 * Opens two Razorpay checkouts in turn against faked order replies and follows which one's
 * handlers are called. Both use WebCheckoutController's single slot, so opening the second runs
 * the first one's replaced(), which reports a cancellation through its paymentError handler.
 */
import { fakeHttpPerTest } from '@test/fake_http';
import type { RazorpayFailure, RazorpayOptions } from '../types';
import { WebCheckoutController } from '../web_checkout_controller';

const http = fakeHttpPerTest();

const options = (orderId: string): RazorpayOptions => ({
  key: 'rzp_test_1',
  amount: 149900,
  name: 'Velora',
  order_id: orderId,
  description: `Event Fee for ${orderId}`,
  timeout: 300,
  retry: { enabled: true, max_count: 1 },
});

describe('web payment stand-ins', () => {
  it('ends a Razorpay checkout that another one replaces as cancelled, so its payment does not wait for ever', async () => {
    // One pattern answers the order lookup of both checkouts.
    http.on('GET', /^\/razorpay\/orders\//, { status: 200, body: { id: 'order', amount: 149900, currency: 'INR' } });
    // The sandbox's client is made on import, after the fake transport is in place.
    const { paymentGateways } = jest.requireActual<typeof import('../index.web')>('../index.web');
    const failures: Record<string, RazorpayFailure[]> = { first: [], second: [] };
    const first = paymentGateways.createRazorpayCheckout();
    first.on('paymentError', (failure) => failures.first.push(failure));
    const second = paymentGateways.createRazorpayCheckout();
    second.on('paymentError', (failure) => failures.second.push(failure));

    // The order matters: open resolves after its checkout has taken the slot, so the second open
    // finds the first still there and displaces it.
    await first.open(options('order_first'));
    await second.open(options('order_second'));
    expect(failures).toEqual({ first: [{ code: 0, message: 'Payment processing cancelled by user' }], second: [] });
    expect(WebCheckoutController.instance.current?.description).toBe('Event Fee for order_second');

    // Cancelling also clears this checkout's 300-second timer and leaves the shared slot empty.
    WebCheckoutController.instance.current?.cancel();
    expect(failures.second).toHaveLength(1);
    expect(WebCheckoutController.instance.current).toBeNull();
  });
});
