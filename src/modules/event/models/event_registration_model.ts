import { readOptNumber, readOptText, type JsonObject } from '@/core/utils/json';

/** The server's answer to a registration or payment step; the checkout reads it. */
export class EventRegistrationModel {
  constructor(
    /** The gateway's order (a Razorpay order). */
    readonly gatewayOrderId: string | null,
    /** "RAZORPAY" (any case), or another value for Stripe's payment sheet. */
    readonly paymentGateway: string | null,
    /** In the currency's main unit. */
    readonly amountPaid: number,
    /** A Stripe payment intent's client secret. */
    readonly clientSecret: string | null,
    /** The Razorpay key id, or the Stripe publishable key. */
    readonly keyId: string | null,
  ) {}

  static fromJson(json: JsonObject): EventRegistrationModel {
    return new EventRegistrationModel(
      readOptText(json, 'gatewayOrderId') ?? null,
      readOptText(json, 'paymentGateway') ?? null,
      readOptNumber(json, 'amountPaid') ?? 0,
      readOptText(json, 'clientSecret') ?? null,
      readOptText(json, 'keyId') ?? null,
    );
  }
}
