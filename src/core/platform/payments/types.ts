/** How the Stripe payment sheet is set up for one payment intent. */
export interface PaymentSheetSetup {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  /** Without it the sheet offers no Google Pay. */
  googlePay?: { merchantCountryCode: string; currencyCode: string; testEnv: boolean };
  allowsDelayedPaymentMethods: boolean;
  /** The sheet's look; as the system is by default. */
  style?: 'automatic' | 'alwaysDark' | 'alwaysLight';
}

/**
 * What the Stripe payment sheet reports when it cannot set up, is closed by the person, or the
 * payment fails. `localizedMessage` is the text meant for the person.
 */
export class PaymentSheetError extends Error {
  constructor(
    readonly code: string,
    readonly localizedMessage: string,
  ) {
    super(localizedMessage);
    this.name = 'PaymentSheetError';
  }
}

/** Stripe's payment sheet. Failures of the sheet reject with a `PaymentSheetError`. */
export interface StripePaymentSheet {
  setPublishableKey(publishableKey: string): Promise<void>;
  initPaymentSheet(setup: PaymentSheetSetup): Promise<void>;
  /** Resolves once the payment went through. */
  presentPaymentSheet(): Promise<void>;
}

/** The options the Razorpay checkout opens with; `order_id` names the order the backend created. */
export interface RazorpayOptions {
  key: string;
  amount: number;
  name: string;
  order_id?: string;
  description: string;
  /** Seconds before the checkout gives up. */
  timeout: number;
  prefill?: { contact: string; email: string; name: string };
  retry: { enabled: boolean; max_count: number };
  send_sms_hash?: boolean;
}

export interface RazorpaySuccess {
  orderId?: string;
  paymentId?: string;
  signature?: string;
}

export interface RazorpayFailure {
  code: number;
  message?: string;
}

export interface RazorpayExternalWallet {
  walletName?: string;
}

export interface RazorpayHandlers {
  paymentSuccess: (event: RazorpaySuccess) => void;
  paymentError: (event: RazorpayFailure) => void;
  externalWallet: (event: RazorpayExternalWallet) => void;
}

export type RazorpayEvent = keyof RazorpayHandlers;

/** The Razorpay checkout: its outcome arrives only through the registered handlers. */
export interface RazorpayCheckout {
  on<E extends RazorpayEvent>(event: E, handler: RazorpayHandlers[E]): void;
  /** Removes every registered handler. */
  clear(): void;
  /** Rejects when the checkout cannot be opened. */
  open(options: RazorpayOptions): Promise<void>;
}

export interface PaymentGateways {
  stripe: StripePaymentSheet;
  createRazorpayCheckout(): RazorpayCheckout;
}
