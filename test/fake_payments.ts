/*
 * Plays both payment gateways in memory, so a test decides how a payment ends. App code reaches
 * the fakes through paymentGateways, while tests set outcomes and read records on fakePayments,
 * which holds the state behind both. A Stripe step ends with the promise it returns; a Razorpay
 * checkout ends when the test emits an event to a handler registered earlier. Resetting replaces
 * the Stripe fake but keeps the Razorpay one, so read fakePayments.stripe afresh after a reset.
 */
import type {
  PaymentGateways,
  PaymentSheetSetup,
  RazorpayCheckout,
  RazorpayEvent,
  RazorpayHandlers,
  RazorpayOptions,
  StripePaymentSheet,
} from '@/core/platform/payments/types';

/** Stripe's sheet in memory: records what it was given; tests choose how each step ends. */
export class FakeStripeSheet implements StripePaymentSheet {
  readonly steps: string[] = [];
  publishableKey: string | undefined;
  setup: PaymentSheetSetup | undefined;
  initOutcome: () => Promise<void> = async () => undefined;
  presentOutcome: () => Promise<void> = async () => undefined;

  async setPublishableKey(publishableKey: string): Promise<void> {
    this.steps.push('setPublishableKey');
    this.publishableKey = publishableKey;
  }

  initPaymentSheet(setup: PaymentSheetSetup): Promise<void> {
    // Recorded before the outcome runs, so a step that rejects still appears in steps.
    this.steps.push('initPaymentSheet');
    this.setup = setup;
    return this.initOutcome();
  }

  presentPaymentSheet(): Promise<void> {
    this.steps.push('presentPaymentSheet');
    return this.presentOutcome();
  }
}

/** Razorpay's checkout in memory: tests read the options and fire its events. */
export class FakeRazorpayCheckout implements RazorpayCheckout {
  readonly opened: RazorpayOptions[] = [];
  handlers: Partial<RazorpayHandlers> = {};
  openFailure: Error | undefined;

  on<E extends RazorpayEvent>(event: E, handler: RazorpayHandlers[E]): void {
    // One handler is kept per event: registering a second one for the same event replaces the
    // first.
    this.handlers = { ...this.handlers, [event]: handler };
  }

  clear(): void {
    this.handlers = {};
  }

  async open(options: RazorpayOptions): Promise<void> {
    // Thrown before the options are recorded, so a failed open leaves opened unchanged.
    if (this.openFailure) throw this.openFailure;
    this.opened.push(options);
  }

  emit<E extends RazorpayEvent>(event: E, value: Parameters<RazorpayHandlers[E]>[0]): void {
    const handler = this.handlers[event] as ((value: Parameters<RazorpayHandlers[E]>[0]) => void) | undefined;
    handler?.(value);
  }
}

class FakePayments {
  stripe = new FakeStripeSheet();
  razorpay = new FakeRazorpayCheckout();
  razorpayInstancesMade = 0;

  reset(): void {
    this.stripe = new FakeStripeSheet();
    // The app keeps its one checkout instance for good; only its recorded state starts over.
    this.razorpay.opened.length = 0;
    this.razorpay.clear();
    this.razorpay.openFailure = undefined;
  }
}

export const fakePayments = new FakePayments();

export const paymentGateways: PaymentGateways = {
  // A getter, because reset puts a new sheet in place and a plain property would keep handing out
  // the old one.
  get stripe() {
    return fakePayments.stripe;
  },
  createRazorpayCheckout() {
    fakePayments.razorpayInstancesMade += 1;
    return fakePayments.razorpay;
  },
};
