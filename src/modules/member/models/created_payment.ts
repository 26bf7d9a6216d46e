import { strictInt, strictString, type JsonObject } from '@/core/utils/json';

/** The members of a payment the backend created that the gateways read; each may be absent. */
export interface CreatedPayment {
  gateway: string | undefined;
  clientSecret: string | undefined;
  paymentIntentId: string | undefined;
  publishableKey: string | undefined;
  orderId: string | undefined;
  keyId: string | undefined;
  amount: number | undefined;
  memberName: string | undefined;
  memberEmail: string | undefined;
  memberPhone: string | undefined;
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
export const NO_PAYMENT: CreatedPayment = readCreatedPayment({});

/** The payment members of `holder` as they are now. */
export function paymentOf(holder: CreatedPayment): CreatedPayment {
  const { gateway, clientSecret, paymentIntentId, publishableKey, orderId, keyId, amount, memberName, memberEmail, memberPhone } = holder;
  return { gateway, clientSecret, paymentIntentId, publishableKey, orderId, keyId, amount, memberName, memberEmail, memberPhone };
}
