/*
 * Turns each plan or rate operation into an HTTP call plus a set of rules handed to
 * `serviceRequest`: which statuses count, where the payload sits and how to turn it into typed
 * data. The two reads accept a 200 and take the reply's `data` through a reader that throws on a
 * wrong type; the two changes go by the status and yield no data. Nothing is kept between calls
 * except the client, so holding on to plans or rates is the caller's job.
 */
import type { ApiResponse } from '@/core/models/api_response';
import type { ApiClient } from '@/core/network/api_client';
import { serviceRequest } from '@/core/services/service_request';
import { isJsonObject, JsonTypeError, strictArrayOf } from '@/core/utils/json';
import type { SubscriptionPlanRequestModel } from '@/modules/admin/models/subscription_plan_request_model';
import { SubscriptionPlanResponseModel } from '@/modules/admin/models/subscription_plan_response_model';

const BASE = '/admin/subscriptions';

/** A rate map from the rates reply's "data": each entry that is an object carrying "exchangeRate". */
function readRates(data: unknown): Record<string, number> {
  // A null or absent `data` reads as no rates, giving `{}` rather than an error; an array or a
  // string is not given that pass.
  const entries = data ?? {};
  if (!isJsonObject(entries)) throw new JsonTypeError('data', 'an object', entries);
  const rates: Record<string, number> = {};
  for (const [code, entry] of Object.entries(entries)) {
    if (!isJsonObject(entry) || !('exchangeRate' in entry)) continue;
    const rate = entry.exchangeRate;
    // One bad rate fails the whole map, unlike an entry without the key, which is skipped. With
    // USD at 0.0125 and EUR at "0.011", the throw names `EUR.exchangeRate` and USD is lost too.
    if (typeof rate !== 'number') throw new JsonTypeError(`${code}.exchangeRate`, 'a number', rate);
    rates[code] = rate;
  }
  return rates;
}

/** The administrator's subscription plan catalogue and the INR exchange rates. */
export class AdminSubscriptionService {
  constructor(private readonly apiClient: ApiClient) {}

  getAllPlans(): Promise<ApiResponse<SubscriptionPlanResponseModel[]>> {
    return serviceRequest(() => this.apiClient.get(`${BASE}/get-all-subscription-plans`), {
      statuses: [200],
      envelope: 'true',
      payload: 'data',
      read: (data) => strictArrayOf(data ?? [], 'data', SubscriptionPlanResponseModel.fromJson),
      failureData: [],
      texts: { fixed: 'Failed to fetch' },
    });
  }

  /** The reply's body is not read: any 200 or 201 counts. */
  createPlan(request: SubscriptionPlanRequestModel): Promise<ApiResponse<void>> {
    return serviceRequest(() => this.apiClient.post(`${BASE}/create-subscription-plan`, { data: request.toJson() }), {
      statuses: [200, 201],
      read: () => undefined,
      texts: { fixed: 'Creation failed' },
    });
  }

  /** By POST, and only 200 counts: a 201 means the server made something else. */
  updatePlan(planId: number, request: SubscriptionPlanRequestModel): Promise<ApiResponse<void>> {
    return serviceRequest(() => this.apiClient.post(`${BASE}/update-subscription-plan/${planId}`, { data: request.toJson() }), {
      statuses: [200],
      read: () => undefined,
      texts: { fixed: 'Update failed' },
    });
  }

  fetchExchangeRates(): Promise<ApiResponse<Record<string, number>>> {
    // Rates are quoted per rupee: a USD rate of 0.0125 means 80 rupees to the dollar.
    return serviceRequest(() => this.apiClient.get(`${BASE}/exchange-rates`, { queryParameters: { base: 'INR' } }), {
      statuses: [200],
      envelope: 'true',
      payload: 'data',
      read: readRates,
      failureData: {},
      texts: { fixed: 'Failed to fetch rates' },
    });
  }
}
