import { mountAtRoot } from '@/core/widgets/root_hosts';

import { RazorpayHandlerSet } from './razorpay_handlers';
import type { PaymentGateways, PaymentSheetError, RazorpayCheckout, SheetPayment, StripePaymentSheet } from './types';
import { WebCheckoutController, type WebCheckout } from './web_checkout_controller';
import { WebCheckoutHost } from './web_checkout_sheet';
import { formatMinorAmount, gatewaySandbox, sandboxFailureText, type SandboxCharge } from './web_gateway_sandbox';

/**
 * Browsers have neither Stripe's payment sheet nor Razorpay's checkout. These stand-ins show the
 * app's own checkout sheet, take the payment from the stand-in backend's test gateway and report
 * what the real ones report, so the backend can verify the result as it would a real payment.
 */

const checkouts = WebCheckoutController.instance;

// Stripe's own texts for a sheet the person closed.
const CANCELED: SheetPayment = { sheetError: { code: 'Canceled', localizedMessage: 'The payment flow has been canceled' } };

const setUpFailed = (localizedMessage: string): { sheetError: PaymentSheetError } => ({ sheetError: { code: 'Failed', localizedMessage } });

function createStripeSheet(): StripePaymentSheet {
  let publishableKey: string | undefined;
  return {
    async pay(key, setup) {
      if (key !== undefined) publishableKey = key;
      const usedKey = publishableKey;
      if (!usedKey) return setUpFailed('No publishable key has been set.');
      let intent: SandboxCharge;
      try {
        intent = await gatewaySandbox.retrieveIntent(setup.paymentIntentClientSecret, usedKey);
      } catch (error) {
        return setUpFailed(sandboxFailureText(error));
      }
      return new Promise<SheetPayment>((ended) => {
        const checkout: WebCheckout = {
          gateway: 'Stripe',
          merchant: setup.merchantDisplayName,
          description: intent.description ?? '',
          amountText: formatMinorAmount(intent.amount, intent.currency),
          async pay() {
            try {
              await gatewaySandbox.confirmIntent(setup.paymentIntentClientSecret, usedKey);
            } catch (error) {
              // Stripe's sheet stays open on a declined card, so the person may try again.
              return sandboxFailureText(error);
            }
            checkouts.close(checkout);
            ended({ paid: true });
            return undefined;
          },
          cancel() {
            checkouts.close(checkout);
            ended(CANCELED);
          },
          replaced: () => ended(CANCELED),
        };
        checkouts.open(checkout);
      });
    },
  };
}

// Razorpay's codes for a payment the person abandoned and for one that could not be made.
const PAYMENT_CANCELLED = 0;
const NETWORK_ERROR = 2;

function createRazorpayCheckout(): RazorpayCheckout {
  const handlers = new RazorpayHandlerSet();
  return {
    on: (event, handler) => handlers.on(event, handler),
    clear: () => handlers.clear(),
    async open(options) {
      if (!options.order_id) return { failure: 'This checkout takes payments for an order only.' };
      const orderId = options.order_id;
      let order: SandboxCharge;
      try {
        order = await gatewaySandbox.fetchOrder(orderId, options.key);
      } catch (error) {
        return { failure: sandboxFailureText(error) };
      }
      let failedAttempts = 0;
      const allowedRetries = options.retry.enabled ? options.retry.max_count : 0;
      const end = () => {
        clearTimeout(timer);
        checkouts.close(checkout);
      };
      const cancelled = () => handlers.get('paymentError')({ code: PAYMENT_CANCELLED, message: 'Payment processing cancelled by user' });
      const checkout: WebCheckout = {
        gateway: 'Razorpay',
        merchant: options.name,
        description: options.description,
        amountText: formatMinorAmount(order.amount, order.currency),
        email: options.prefill?.email || undefined,
        async pay() {
          try {
            const paid = await gatewaySandbox.payOrder(orderId, options.key);
            end();
            handlers.get('paymentSuccess')(paid);
            return undefined;
          } catch (error) {
            failedAttempts += 1;
            if (failedAttempts <= allowedRetries) return sandboxFailureText(error);
            end();
            handlers.get('paymentError')({ code: NETWORK_ERROR, message: sandboxFailureText(error) });
            return undefined;
          }
        },
        cancel() {
          end();
          cancelled();
        },
        payWithWallet() {
          end();
          handlers.get('externalWallet')({ walletName: 'paytm' });
        },
        // Another payment took the sheet: this one ends as abandoned, so its caller is not left waiting.
        replaced() {
          clearTimeout(timer);
          cancelled();
        },
      };
      const timer = setTimeout(() => {
        if (checkouts.current !== checkout) return;
        end();
        handlers.get('paymentError')({ code: NETWORK_ERROR, message: 'Payment timed out' });
      }, options.timeout * 1000);
      checkouts.open(checkout);
      return { opened: true };
    },
  };
}

export const paymentGateways: PaymentGateways = {
  stripe: createStripeSheet(),
  createRazorpayCheckout,
};

// The stand-in checkout draws over every page; it comes with the first area that pays.
mountAtRoot(WebCheckoutHost);
