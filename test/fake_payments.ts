import type {
  CheckoutOpening,
  PaymentGateways,
  PaymentSheetSetup,
  RazorpayCheckout,
  RazorpayEvent,
  RazorpayHandlers,
  RazorpayOptions,
  SheetPayment,
  StripePaymentSheet,
} from '@/core/platform/payments/types';

/** Stripe's sheet in memory: records the steps it ran and what it was given; tests choose how each step ends. */
export class FakeStripeSheet implements StripePaymentSheet {
  readonly steps: string[] = [];
  publishableKey: string | undefined;
  setup: PaymentSheetSetup | undefined;
  /** How setting the sheet up ends: nothing goes on to show it. */
  initOutcome: () => Promise<SheetPayment | undefined> = async () => undefined;
  /** How the shown sheet ends. */
  presentOutcome: () => Promise<SheetPayment> = async () => ({ paid: true });

  async pay(publishableKey: string | undefined, setup: PaymentSheetSetup): Promise<SheetPayment> {
    if (publishableKey !== undefined) {
      this.steps.push('setPublishableKey');
      this.publishableKey = publishableKey;
    }
    this.steps.push('initPaymentSheet');
    this.setup = setup;
    const notSetUp = await this.initOutcome();
    if (notSetUp) return notSetUp;
    this.steps.push('presentPaymentSheet');
    return this.presentOutcome();
  }
}

/** Razorpay's checkout in memory: tests read the options and fire its events. */
export class FakeRazorpayCheckout implements RazorpayCheckout {
  readonly opened: RazorpayOptions[] = [];
  handlers: Partial<RazorpayHandlers> = {};
  /** Why the next openings fail, as the platform words it. */
  openFailure: string | undefined;

  on<E extends RazorpayEvent>(event: E, handler: RazorpayHandlers[E]): void {
    // One handler is kept per event: registering a second one for the same event replaces the
    // first.
    this.handlers = { ...this.handlers, [event]: handler };
  }

  clear(): void {
    this.handlers = {};
  }

  async open(options: RazorpayOptions): Promise<CheckoutOpening> {
    if (this.openFailure) return { failure: this.openFailure };
    this.opened.push(options);
    return { opened: true };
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
