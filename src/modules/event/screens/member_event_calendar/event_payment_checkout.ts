import { errorText } from '@/core/network/http_errors';
import { paymentGateways } from '@/core/platform/payments';
import type { SnackOptions } from '@/core/widgets/snack_bar';

import { EventSettings } from '../../event_settings';
import {
  chooseCheckoutWay,
  razorpayCheckoutOptions,
  razorpayConfirmation,
  simulatedConfirmation,
  simulatedPaymentId,
  stripeConfirmation,
} from '../../models/event_checkout';
import type { EventModel } from '../../models/event_model';
import type { EventRegistrationModel } from '../../models/event_registration_model';
import type { EventViewModel } from '../../viewmodels/event_viewmodel';
import { SNACK_FAILURE as FAILURE, SNACK_SUCCESS as SUCCESS } from '../../widgets/event_calendar_parts';

export interface CheckoutFeedback {
  /** Shows a snack bar while the calendar is still shown, and nothing after. */
  show: (text: string, options?: SnackOptions) => void;
}

const VERIFICATION_FAILED = 'Payment verification failed';


/**
 * The paid registration: the backend creates the payment and names the way, the member pays
 * (or the backend's test mode simulates it), and the backend confirms. Resolves once the
 * checkout has ended, the gateway's report and the confirmation included.
 */
export async function _handleEventPaymentCheckout(feedback: CheckoutFeedback, viewModel: EventViewModel, event: EventModel): Promise<void> {
  const registration = await viewModel.initiatePayment(event.eventId, event.currency);
  if (!registration) {
    if (viewModel.errorMessage !== undefined) feedback.show(`Payment initiation failed: ${viewModel.errorMessage}`, FAILURE);
    return;
  }
  switch (chooseCheckoutWay(registration)) {
    case 'simulated':
      return confirmThen(feedback, viewModel, event, simulatedConfirmation(registration, simulatedPaymentId()), 'Payment Successful! Event Registered.');
    case 'razorpay':
      return payWithRazorpay(feedback, viewModel, event, registration);
    case 'stripe':
      return payWithStripe(feedback, viewModel, event, registration);
  }
}

/** Sends again the confirmation of a payment the gateway took for `event` and the server did not confirm. */
export async function _retryEventConfirmation(feedback: CheckoutFeedback, viewModel: EventViewModel, event: EventModel): Promise<void> {
  const body = viewModel.owedConfirmation(event.eventId);
  if (body) await confirmThen(feedback, viewModel, event, body, 'Payment Successful! Event Registered.');
}

async function confirmThen(feedback: CheckoutFeedback, viewModel: EventViewModel, event: EventModel, body: Record<string, string>, successText: string) {
  const confirmed = await viewModel.confirmPayment(event.eventId, body);
  if (confirmed) feedback.show(successText, SUCCESS);
  else feedback.show(viewModel.errorMessage ?? VERIFICATION_FAILED, FAILURE);
}

/** A checkout of its own for this payment; it ends when one of its three handlers has run. */
function payWithRazorpay(feedback: CheckoutFeedback, viewModel: EventViewModel, event: EventModel, registration: EventRegistrationModel): Promise<void> {
  return new Promise((ended) => {
    const checkout = paymentGateways.createRazorpayCheckout();
    checkout.on('paymentSuccess', (reported) => {
      checkout.clear();
      const body = razorpayConfirmation(registration, reported);
      void confirmThen(feedback, viewModel, event, body, 'Razorpay Payment Verified! Event Registered.').finally(ended);
    });
    checkout.on('paymentError', (failure) => {
      checkout.clear();
      feedback.show(`Razorpay Payment Failed: ${failure.message ?? 'null'}`, FAILURE);
      ended();
    });
    // The wallet app reports to the backend itself.
    checkout.on('externalWallet', () => {
      checkout.clear();
      ended();
    });
    void checkout.open(razorpayCheckoutOptions(registration, event)).then((opening) => {
      if (!('failure' in opening)) return;
      checkout.clear();
      feedback.show(`Failed to open Razorpay SDK: ${opening.failure}`, FAILURE);
      ended();
    });
  });
}

async function payWithStripe(feedback: CheckoutFeedback, viewModel: EventViewModel, event: EventModel, registration: EventRegistrationModel) {
  // A key set for an earlier payment stays in force when the backend sends none.
  const paying = await paymentGateways.stripe.pay(registration.keyId || undefined, {
    paymentIntentClientSecret: registration.clientSecret ?? '',
    merchantDisplayName: EventSettings.merchantName,
    allowsDelayedPaymentMethods: false,
    style: 'alwaysDark',
  });
  if ('sheetError' in paying) return feedback.show(`Stripe Payment Cancelled: ${paying.sheetError.localizedMessage}`, FAILURE);
  if ('failure' in paying) return feedback.show(`Stripe Payment Error: ${paying.failure}`, FAILURE);
  try {
    // A refused confirmation shows on the calendar's error view.
    if (await viewModel.confirmPayment(event.eventId, stripeConfirmation(registration))) {
      feedback.show('Stripe Payment Verified! Event Registered.', SUCCESS);
    }
  } catch (error) {
    feedback.show(`Stripe Payment Error: ${errorText(error)}`, FAILURE);
  }
}
