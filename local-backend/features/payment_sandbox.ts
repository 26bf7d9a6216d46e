import { randomBytes } from 'node:crypto';

import { bodyOf, json, textOf, type ApiReply, type ApiRequest, type ApiRouter } from '../api';
import type { Store } from '../store';

import { eventCharges } from './events';
import type { Gateway, GatewayCharge } from './gateway_charge';
import { RAZORPAY_KEY_ID, STRIPE_PUBLISHABLE_KEY, paymentState, razorpaySignature } from './member_payment';

/**
 * The gateways' own servers, as the web build's stand-in checkouts reach them: they look up what
 * this backend created, take the payment and sign it with the secret only this backend holds.
 * Test equipment: the app on a device talks to the real gateways instead.
 */

const gatewayError = (status: number, message: string): ApiReply => json(status, { error: { message } });

/** A text field of the JSON body, else of the query (the gateways' SDKs send either). */
const field = (request: ApiRequest, key: string): string => textOf(bodyOf(request)[key] ?? request.query[key]);

function charge(payment: GatewayCharge) {
  return {
    id: payment.id,
    amount: payment.amount,
    currency: payment.currency,
    description: payment.description,
    status: payment.paid ? 'succeeded' : 'requires_payment_method',
  };
}

/** Subscription and event payments alike. */
function findCharge(store: Store, gateway: Gateway, id: string): GatewayCharge | undefined {
  return [...paymentState(store).payments, ...eventCharges(store)].find((entry) => entry.gateway === gateway && entry.id === id);
}

function stripeIntent(request: ApiRequest, store: Store): GatewayCharge | ApiReply {
  if (field(request, 'key') !== STRIPE_PUBLISHABLE_KEY) return gatewayError(401, 'Invalid API Key provided');
  const intent = findCharge(store, 'STRIPE', request.params.id);
  if (!intent || intent.clientSecret !== field(request, 'client_secret')) return gatewayError(404, `No such payment_intent: '${request.params.id}'`);
  return intent;
}

function razorpayOrder(request: ApiRequest, store: Store): GatewayCharge | ApiReply {
  if (field(request, 'key_id') !== RAZORPAY_KEY_ID) return gatewayError(401, 'The api key provided is invalid');
  return findCharge(store, 'RAZORPAY', request.params.id) ?? gatewayError(400, 'The id provided does not exist');
}

const isReply = (value: GatewayCharge | ApiReply): value is ApiReply => 'status' in value && typeof value.status === 'number';

export function registerPaymentSandbox(api: ApiRouter): void {
  api.get('/payment-sandbox/stripe/payment_intents/:id', (request, store) => {
    const intent = stripeIntent(request, store);
    return isReply(intent) ? intent : json(200, charge(intent));
  });

  api.post('/payment-sandbox/stripe/payment_intents/:id/confirm', (request, store) => {
    const intent = stripeIntent(request, store);
    if (isReply(intent)) return intent;
    intent.paid = true;
    return json(200, charge(intent));
  });

  api.get('/payment-sandbox/razorpay/orders/:id', (request, store) => {
    const order = razorpayOrder(request, store);
    return isReply(order) ? order : json(200, charge(order));
  });

  api.post('/payment-sandbox/razorpay/orders/:id/pay', (request, store) => {
    const order = razorpayOrder(request, store);
    if (isReply(order)) return order;
    if (order.paid) return gatewayError(400, 'This order has already been paid');
    const paymentId = `pay_${randomBytes(9).toString('base64url')}`;
    order.paid = true;
    order.razorpayPaymentId = paymentId;
    return json(200, { razorpay_order_id: order.id, razorpay_payment_id: paymentId, razorpay_signature: razorpaySignature(order.id, paymentId) });
  });
}
