import { ChangeNotifier } from '@/core/state/change_notifier';

/** One checkout the web stand-in shows. */
export interface WebCheckout {
  gateway: 'Stripe' | 'Razorpay';
  merchant: string;
  description: string;
  amountText: string;
  email?: string;
  /** Runs the payment; resolves with a text to show when it failed and may be tried again. */
  pay(): Promise<string | undefined>;
  cancel(): void;
  /** Offered by checkouts that let the person leave for another wallet app. */
  payWithWallet?: () => void;
  /** Runs when another checkout takes this one's place before it ended. */
  replaced(): void;
}

/** The checkout on screen, if any; the host at the root draws it. */
export class WebCheckoutController extends ChangeNotifier {
  static readonly instance = new WebCheckoutController();

  current: WebCheckout | null = null;
  /** Moves on with each checkout opened, so each gets a fresh sheet. */
  serial = 0;

  open(checkout: WebCheckout): void {
    this.current?.replaced();
    this.current = checkout;
    this.serial += 1;
    this.notifyListeners();
  }

  /** Closes `checkout` if it is still the one shown. */
  close(checkout: WebCheckout): void {
    if (this.current !== checkout) return;
    this.current = null;
    this.notifyListeners();
  }

  override dispose(): void {}
}
