import { mountAtRoot } from '@/core/widgets/root_hosts';

import { RazorpayHandlerSet } from './razorpay_handlers';
import { PaymentSheetError, type PaymentGateways, type PaymentSheetSetup, type RazorpayCheckout, type StripePaymentSheet } from './types';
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
const CANCELED = new PaymentSheetError('Canceled', 'The payment flow has been canceled');

function createStripeSheet(): StripePaymentSheet {
  let publishableKey: string | undefined;
  let prepared: { setup: PaymentSheetSetup; intent: SandboxCharge } | undefined;
  return {
    async setPublishableKey(key) {
      publishableKey = key;
      prepared = undefined;
    },
    async initPaymentSheet(setup) {
      prepared = undefined;
      if (!publishableKey) throw new PaymentSheetError('Failed', 'No publishable key has been set.');
      try {
        prepared = { setup, intent: await gatewaySandbox.retrieveIntent(setup.paymentIntentClientSecret, publishableKey) };
      } catch (error) {
        throw new PaymentSheetError('Failed', sandboxFailureText(error));
      }
    },
    presentPaymentSheet() {
      const sheet = prepared;
      const key = publishableKey;
      if (!sheet || !key) return Promise.reject(new PaymentSheetError('Failed', 'The payment sheet has not been set up.'));
      return new Promise((paid, failed) => {
        const checkout: WebCheckout = {
          gateway: 'Stripe',
          merchant: sheet.setup.merchantDisplayName,
          description: sheet.intent.description ?? '',
          amountText: formatMinorAmount(sheet.intent.amount, sheet.intent.currency),
          async pay() {
            try {
              await gatewaySandbox.confirmIntent(sheet.setup.paymentIntentClientSecret, key);
            } catch (error) {
              // Stripe's sheet stays open on a declined card, so the person may try again.
              return sandboxFailureText(error);
            }
            checkouts.close(checkout);
            paid();
            return undefined;
          },
          cancel() {
            checkouts.close(checkout);
            failed(CANCELED);
          },
          replaced: () => failed(CANCELED),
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
      if (!options.order_id) throw new Error('This checkout takes payments for an order only.');
      const orderId = options.order_id;
      const order = await gatewaySandbox.fetchOrder(orderId, options.key).catch((error: unknown) => {
        throw new Error(sandboxFailureText(error));
      });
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
    },
  };
}

export const paymentGateways: PaymentGateways = {
  stripe: createStripeSheet(),
  createRazorpayCheckout,
};

// The stand-in checkout draws over every page; it comes with the first area that pays.
mountAtRoot(WebCheckoutHost);
