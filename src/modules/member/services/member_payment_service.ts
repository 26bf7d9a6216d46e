/*
 * Wraps the member payment endpoints so that each call gives a typed ApiResponse: serviceRequest
 * runs the HTTP call, and the options beside it say which replies count and how their payload is
 * read. The id of a plan from the list goes into the intent request, and the values a gateway
 * returns after paying go into the confirmation. The class keeps nothing but the client, so the
 * caller carries those values from one step to the next.
 */
import type { ApiResponse } from '@/core/models/api_response';
import type { ApiClient } from '@/core/network/api_client';
import { messageOr, serviceRequest } from '@/core/services/service_request';
import { isJsonObject, JsonTypeError, strictArrayOf } from '@/core/utils/json';
import { NO_PAYMENT, readCreatedPayment, type CreatedPayment } from '@/modules/member/models/created_payment';
import type { BillingType, SubscriptionPlan } from '@/modules/member/models/subscription_plan';

/** Subscription plans, and the payment for one: created by the backend, confirmed back to it. */
export class MemberPaymentService {
  constructor(private readonly apiClient: ApiClient) {}

  getAllPlans(currency: string): Promise<ApiResponse<SubscriptionPlan[]>> {
    return serviceRequest(
      () => this.apiClient.get('/member/subscriptions/get-all-subscription-plans', { queryParameters: { currency } }),
      {
        statuses: [200],
        envelope: 'true',
        payload: 'data',
        // A null payload is read as an empty list, because the fallback applies before
        // strictArrayOf checks the type. The copies are shallow, so nested values stay shared with
        // the reply.
        read: (data) => strictArrayOf(data ?? [], 'data', (plan) => ({ ...plan })),
        failureData: [],
        texts: { fixed: 'Failed to fetch plans' },
      },
    );
  }

  /** The payment the backend created: which gateway to use and what that gateway needs. */
  createPaymentIntent(billingType: BillingType, currency: string, planId: number): Promise<ApiResponse<CreatedPayment>> {
    return serviceRequest(
      () => this.apiClient.post('/member/payment/create-intent', { data: { subscriptionPlanId: planId, billingType, currency } }),
      {
        statuses: [200],
        envelope: 'true',
        payload: 'data',
        // Throws on a payload that is not an object, so readCreatedPayment can look up members
        // without checking that itself.
        read: (data) => {
          if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data);
          return readCreatedPayment(data);
        },
        failureData: NO_PAYMENT,
        texts: { fixed: 'Failed to create payment intent' },
      },
    );
  }

  /** The data is the backend's own word on the confirmation. */
  confirmPayment(body: Record<string, string | number>): Promise<ApiResponse<string>> {
    return serviceRequest(() => this.apiClient.post('/member/payment/confirm', { data: body }), {
      payload: 'message',
      read: messageOr('Payment confirmed'),
      texts: { fixed: 'Confirmation failed' },
    });
  }
}
