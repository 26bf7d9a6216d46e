import { strictInt, strictString, type JsonObject } from '@/core/utils/json';

/** The members of a payment the backend created that the gateways read; each may be absent. */
export interface CreatedPayment {
  readonly gateway: string | undefined;
  readonly clientSecret: string | undefined;
  readonly paymentIntentId: string | undefined;
  readonly publishableKey: string | undefined;
  readonly orderId: string | undefined;
  readonly keyId: string | undefined;
  readonly amount: number | undefined;
  readonly memberName: string | undefined;
  readonly memberEmail: string | undefined;
  readonly memberPhone: string | undefined;
}

/**
 * Every member, the absent ones as undefined, so holding a new payment drops the last one's.
 * Fails with a `JsonTypeError` when a member has another type than a gateway can use.
 */
export function readCreatedPayment(data: JsonObject): CreatedPayment {
  strictString(data, 'currency');
  return {
    gateway: strictString(data, 'gateway'),
    clientSecret: strictString(data, 'clientSecret'),
    paymentIntentId: strictString(data, 'paymentIntentId'),
    publishableKey: strictString(data, 'publishableKey'),
    orderId: strictString(data, 'orderId'),
    keyId: strictString(data, 'keyId'),
    amount: strictInt(data, 'amount'),
    memberName: strictString(data, 'memberName'),
    memberEmail: strictString(data, 'memberEmail'),
    memberPhone: strictString(data, 'memberPhone'),
  };
}

/** No payment: what a sign-out leaves. */
export const NO_PAYMENT: CreatedPayment = Object.freeze(readCreatedPayment({}));
