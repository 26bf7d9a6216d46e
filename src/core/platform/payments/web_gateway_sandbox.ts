import axios from 'axios';

import { AppConfig } from '@/core/config/app_config';
import { errorText, replyBody } from '@/core/network/http_errors';
import { isJsonObject, readInt, readOptString, readString, type JsonObject } from '@/core/utils/json';

/**
 * The web build's stand-in for the gateways' own servers: the stand-in backend's test endpoints,
 * which hold the intents and orders it created and sign what they capture. No secret lives here.
 */
const sandbox = axios.create({ baseURL: `${AppConfig.apiOrigin}/api/payment-sandbox`, timeout: AppConfig.receiveTimeoutMs });

export interface SandboxCharge {
  id: string;
  /** In the currency's smallest unit. */
  amount: number;
  currency: string;
  description?: string;
}

/** The gateway's own words for a refused call: `{ error: { message } }`, else the transport's. */
export function sandboxFailureText(error: unknown): string {
  const body = replyBody(error);
  const inner = isJsonObject(body) && isJsonObject(body.error) ? body.error : undefined;
  return (inner && readOptString(inner, 'message')) || errorText(error);
}

function chargeOf(body: unknown): SandboxCharge {
  const json: JsonObject = isJsonObject(body) ? body : {};
  return { id: readString(json, 'id'), amount: readInt(json, 'amount'), currency: readString(json, 'currency', 'INR'), description: readOptString(json, 'description') };
}

/** The intent id is the part of a client secret before "_secret_". */
const intentIdOf = (clientSecret: string) => clientSecret.split('_secret_')[0];

export const gatewaySandbox = {
  async retrieveIntent(clientSecret: string, publishableKey: string): Promise<SandboxCharge> {
    const reply = await sandbox.get(`/stripe/payment_intents/${encodeURIComponent(intentIdOf(clientSecret))}`, {
      params: { client_secret: clientSecret, key: publishableKey },
    });
    return chargeOf(reply.data);
  },

  async confirmIntent(clientSecret: string, publishableKey: string): Promise<void> {
    await sandbox.post(`/stripe/payment_intents/${encodeURIComponent(intentIdOf(clientSecret))}/confirm`, {
      client_secret: clientSecret,
      key: publishableKey,
    });
  },

  async fetchOrder(orderId: string, keyId: string): Promise<SandboxCharge> {
    const reply = await sandbox.get(`/razorpay/orders/${encodeURIComponent(orderId)}`, { params: { key_id: keyId } });
    return chargeOf(reply.data);
  },

  /** Captures the order; answers what Razorpay hands the app: the ids and the server's signature. */
  async payOrder(orderId: string, keyId: string): Promise<{ orderId?: string; paymentId?: string; signature?: string }> {
    const reply = await sandbox.post(`/razorpay/orders/${encodeURIComponent(orderId)}/pay`, { key_id: keyId });
    const json: JsonObject = isJsonObject(reply.data) ? reply.data : {};
    return {
      orderId: readOptString(json, 'razorpay_order_id'),
      paymentId: readOptString(json, 'razorpay_payment_id'),
      signature: readOptString(json, 'razorpay_signature'),
    };
  },
};

/** An amount in the currency's smallest unit as the person reads it, e.g. "$19.99" or "¥3,000". */
export function formatMinorAmount(amount: number, currency: string): string {
  try {
    const format = new Intl.NumberFormat('en-US', { style: 'currency', currency });
    const digits = format.resolvedOptions().maximumFractionDigits ?? 2;
    return format.format(amount / 10 ** digits);
  } catch {
    return `${currency} ${(amount / 100).toFixed(2)}`;
  }
}
