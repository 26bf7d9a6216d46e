import { ApiResponse } from '@/core/models/api_response';
import type { ApiClient } from '@/core/network/api_client';
import { bodyMessage, serviceFailureText } from '@/core/network/http_errors';
import { isJsonObject, JsonTypeError, strictArrayOf, type JsonObject } from '@/core/utils/json';
import type { BillingType, SubscriptionPlan } from '@/modules/member/models/subscription_plan';

const PLANS_FAILED = 'Failed to fetch plans';
const CREATE_FAILED = 'Failed to create payment intent';
const CONFIRM_FAILED = 'Confirmation failed';

/** The backend's envelope for a successful read: HTTP 200 with "status" true. */
const isEnvelopeSuccess = (status: number, body: unknown): body is JsonObject =>
  status === 200 && isJsonObject(body) && body.status === true;

/** Subscription plans, and the payment for one: created by the backend, confirmed back to it. */
export class MemberPaymentService {
  constructor(private readonly apiClient: ApiClient) {}

  async getAllPlans(currency: string): Promise<ApiResponse<SubscriptionPlan[]>> {
    try {
      const reply = await this.apiClient.get('/member/subscriptions/get-all-subscription-plans', { queryParameters: { currency } });
      if (!isEnvelopeSuccess(reply.status, reply.data)) return ApiResponse.error(bodyMessage(reply.data) ?? PLANS_FAILED, { data: [] });
      const data = reply.data.data ?? [];
      return ApiResponse.success(strictArrayOf(data, 'data', (plan) => ({ ...plan })));
    } catch (error) {
      return ApiResponse.error(serviceFailureText(error, PLANS_FAILED), { data: [] });
    }
  }

  /** The payment the backend created: which gateway to use and what that gateway needs. */
  async createPaymentIntent(billingType: BillingType, currency: string, planId: number): Promise<ApiResponse<JsonObject>> {
    try {
      const reply = await this.apiClient.post('/member/payment/create-intent', {
        data: { subscriptionPlanId: planId, billingType, currency },
      });
      if (!isEnvelopeSuccess(reply.status, reply.data)) return ApiResponse.error(bodyMessage(reply.data) ?? CREATE_FAILED, { data: {} });
      const data = reply.data.data;
      if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data);
      return ApiResponse.success({ ...data });
    } catch (error) {
      return ApiResponse.error(serviceFailureText(error, CREATE_FAILED), { data: {} });
    }
  }

  /** The data is the backend's own word on the confirmation. */
  async confirmPayment(body: Record<string, string | number>): Promise<ApiResponse<string>> {
    try {
      const reply = await this.apiClient.post('/member/payment/confirm', { data: body });
      if (reply.status !== 200 && reply.status !== 201) return ApiResponse.error(bodyMessage(reply.data) ?? CONFIRM_FAILED);
      return ApiResponse.success(bodyMessage(reply.data) ?? 'Payment confirmed');
    } catch (error) {
      return ApiResponse.error(serviceFailureText(error, CONFIRM_FAILED));
    }
  }
}
