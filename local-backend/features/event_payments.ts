import { randomBytes } from 'node:crypto';

import { bodyOf, fail, ok, textOf, withUser, type ApiReply, type ApiRequest, type ApiRouter } from '../api';
import type { DemoUser, Store } from '../store';

import { addRegistration, eventState, findEvent, registrationJson, seatRefusal, type EventCharge, type EventPaymentMode } from './events';
import { minorUnits } from './gateway_charge';
import { RAZORPAY_KEY_ID, STRIPE_PUBLISHABLE_KEY, gatewayId, razorpaySignature, sameText } from './member_payment';

/** The key id by which the app tells a simulated payment of the backend's test mode. */
export const SIMULATED_KEY_ID = process.env.LOCAL_BACKEND_SIMULATED_KEY_ID ?? 'rzp_test_tyvn';

/** Tests pin how the next event payments go; undefined returns to choosing by currency. */
export function chooseEventPaymentMode(store: Store, mode: EventPaymentMode | undefined): void {
  eventState(store).mode = mode;
}

/** The fee in `currency` when the event has a price there, else in its own currency. */
function priceIn(event: { feeAmount: number; currency: string; regionalPricings: { currencyCode: string; feeAmount: number }[] }, currency: string) {
  const code = currency.trim().toUpperCase();
  const regional = event.regionalPricings.find((price) => price.currencyCode === code);
  if (regional) return { currency: code, fee: regional.feeAmount };
  return { currency: event.currency, fee: event.feeAmount };
}

function initiate(store: Store, user: DemoUser, request: ApiRequest): ApiReply {
  const event = findEvent(store, request.params.id);
  const refusal = seatRefusal(store, event, user);
  if (refusal || !event) return refusal ?? fail(404, 'Event not found');
  if (!event.paid) return fail(400, 'This event is free: register without a payment');
  const { currency, fee } = priceIn(event, request.query.currency ?? event.currency);
  const state = eventState(store);
  const mode: EventPaymentMode = state.mode ?? (currency === 'INR' ? 'RAZORPAY' : 'STRIPE');
  const charge: EventCharge = {
    gateway: mode === 'STRIPE' ? 'STRIPE' : 'RAZORPAY',
    id: gatewayId(mode === 'STRIPE' ? 'pi' : mode === 'SIMULATED' ? 'order_sim' : 'order'),
    userId: user.id,
    eventId: event.eventId,
    currency,
    fee,
    amount: minorUnits(fee, currency),
    description: `Event Fee for ${event.title}`,
    paid: false,
    confirmed: false,
    simulated: mode === 'SIMULATED',
  };
  if (mode === 'STRIPE') charge.clientSecret = `${charge.id}_secret_${randomBytes(12).toString('base64url')}`;
  state.charges.push(charge);
  return ok(
    {
      registrationId: null,
      eventId: event.eventId,
      memberId: user.id,
      status: 'PENDING_PAYMENT',
      paymentStatus: 'PENDING',
      currencyPaid: currency,
      amountPaid: fee,
      paymentGateway: charge.gateway,
      // A Stripe intent has no order: an order id would send the app to Razorpay.
      gatewayOrderId: mode === 'STRIPE' ? null : charge.id,
      clientSecret: charge.clientSecret ?? null,
      keyId: mode === 'STRIPE' ? STRIPE_PUBLISHABLE_KEY : mode === 'SIMULATED' ? SIMULATED_KEY_ID : RAZORPAY_KEY_ID,
    },
    'Payment initiated',
  );
}

/**
 * The charge a confirmation speaks for, checked as the member payments are: a Razorpay order by
 * its signature over the order and payment ids, a Stripe intent by its client secret once the
 * test gateway took it, a simulated order by its payment id.
 */
function verify(store: Store, user: DemoUser, eventId: number, sent: Record<string, unknown>): EventCharge | string {
  const charges = eventState(store).charges.filter((entry) => entry.userId === user.id && entry.eventId === eventId);
  if ('razorpay_signature' in sent) {
    const order = charges.find((entry) => entry.gateway === 'RAZORPAY' && !entry.simulated && entry.id === textOf(sent.razorpay_order_id));
    if (!order) return 'Order not found';
    const paymentId = textOf(sent.razorpay_payment_id);
    if (!order.paid || order.razorpayPaymentId !== paymentId) return 'Payment has not been completed';
    if (!sameText(textOf(sent.razorpay_signature), razorpaySignature(order.id, paymentId))) return 'Invalid payment signature';
    return order;
  }
  const simulated = charges.find((entry) => entry.simulated && entry.id === textOf(sent.gatewayOrderId));
  if (simulated) return /^pay_\w+_\d+$/.test(textOf(sent.gatewayPaymentId)) ? simulated : 'Invalid simulated payment id';
  const intent = charges.find((entry) => entry.gateway === 'STRIPE' && entry.clientSecret !== undefined && entry.clientSecret === textOf(sent.gatewayPaymentId));
  if (!intent) return 'Payment intent not found';
  return intent.paid ? intent : 'Payment has not been completed';
}

function confirm(store: Store, user: DemoUser, request: ApiRequest): ApiReply {
  const event = findEvent(store, request.params.id);
  if (!event) return fail(404, 'Event not found');
  const charge = verify(store, user, event.eventId, bodyOf(request));
  if (typeof charge === 'string') return fail(400, charge);
  if (charge.confirmed) return fail(409, 'This payment has already been confirmed');
  const refusal = seatRefusal(store, event, user);
  if (refusal) return refusal;
  charge.confirmed = true;
  const registration = addRegistration(store, event, user, {
    paymentStatus: 'PAID',
    amountPaid: charge.fee,
    currencyPaid: charge.currency,
    paymentGateway: charge.simulated ? 'SIMULATED' : charge.gateway,
  });
  return ok({ ...registrationJson(registration), gatewayOrderId: charge.gateway === 'RAZORPAY' ? charge.id : null, keyId: null, clientSecret: null }, 'Payment verified. You are registered.');
}

/** Paid registration: the order or intent, paid at the test gateway, then confirmed here. */
export function registerEventPayments(api: ApiRouter): void {
  api.post('/v1/member/events/:id/initiate-payment', (request, store) => withUser(request, (user) => initiate(store, user, request)));
  api.post('/v1/member/events/:id/confirm-payment', (request, store) => withUser(request, (user) => confirm(store, user, request)));
}
