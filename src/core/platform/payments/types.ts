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
export interface PaymentSheetError {
  code: string;
  localizedMessage: string;
}

/**
 * How a payment through the sheet ended: paid; the sheet's own error; or a failure of the
 * platform around the sheet (its native module, the key), with its text.
 */
export type SheetPayment = { paid: true } | { sheetError: PaymentSheetError } | { failure: string };

/** Stripe's payment sheet. */
export interface StripePaymentSheet {
  /**
   * Makes `publishableKey` the app's key when given (otherwise the key set before stays in
   * force), sets the sheet up for one payment intent and shows it; answers once the person has
   * finished with it. Never rejects.
   */
  pay(publishableKey: string | undefined, setup: PaymentSheetSetup): Promise<SheetPayment>;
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

/** The checkout is open, or why it could not open. */
export type CheckoutOpening = { opened: true } | { failure: string };

/** The Razorpay checkout: its outcome arrives only through the registered handlers. */
export interface RazorpayCheckout {
  on<E extends RazorpayEvent>(event: E, handler: RazorpayHandlers[E]): void;
  /** Removes every registered handler. */
  clear(): void;
  /** Opens the checkout; never rejects: a checkout that cannot open answers why. */
  open(options: RazorpayOptions): Promise<CheckoutOpening>;
}

export interface PaymentGateways {
  stripe: StripePaymentSheet;
  createRazorpayCheckout(): RazorpayCheckout;
}
