import { fakeHub } from '../fake_hub';
import { nextOutcome } from '../payment_fake_hub';
import type { GatewayHttpPort, GatewayReply } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    gatewayHttp: FakeGatewayHttp;
  }
}

export interface FakeGatewayHttp {
  /** Requests seen: method, URL and the names of the headers (never their values). */
  requests: Array<{ method: string; url: string; headers: string[]; body?: string }>;
  /** Answers the next request whose URL contains `urlPart` with this status and body. */
  answerNext(urlPart: string, status: number, body: string): void;
}

let counter = 0;

/**
 * Stands in for the gateways' REST hosts: Stripe's payment intents, Cashfree's orders and their status, and
 * Paystack's transaction set-up. A Cashfree order reads as "PAID" when the Cashfree fake's outcome is success.
 */
export function createFakeGatewayHttp(): GatewayHttpPort {
  const planned: Array<{ urlPart: string; reply: GatewayReply }> = [];
  const state: FakeGatewayHttp = {
    requests: [],
    answerNext(urlPart, status, body) {
      planned.push({ urlPart, reply: { status, body } });
    },
  };
  fakeHub().gatewayHttp = state;

  const answer = (method: string, url: string): GatewayReply => {
    const id = `${Date.now()}_${++counter}`;
    if (method === 'POST' && url.endsWith('/v1/payment_intents')) {
      return {
        status: 200,
        body: JSON.stringify({
          id: `pi_fake_${id}`,
          object: 'payment_intent',
          client_secret: `pi_fake_${id}_secret_fake`,
          status: 'requires_payment_method',
          livemode: false,
          application_fee_amount: null,
          payment_method_types: ['card'],
        }),
      };
    }
    if (method === 'POST' && url.endsWith('/pg/orders')) {
      return { status: 200, body: JSON.stringify({ order_id: `order_fake_${id}`, payment_session_id: `session_fake_${id}` }) };
    }
    if (method === 'GET' && url.includes('/pg/orders/')) {
      return { status: 200, body: JSON.stringify({ order_status: nextOutcome('cashfree') === 'success' ? 'PAID' : 'ACTIVE' }) };
    }
    if (method === 'POST' && url.endsWith('/transaction/initialize')) {
      return { status: 200, body: JSON.stringify({ status: true, data: { access_code: `access_fake_${id}`, reference: id } }) };
    }
    return { status: 404, body: '{"message":"not found"}' };
  };

  return {
    async request(req) {
      state.requests.push({ method: req.method, url: req.url, headers: Object.keys(req.headers), body: req.body });
      await new Promise((r) => setTimeout(r, 10));
      const i = planned.findIndex((p) => req.url.includes(p.urlPart));
      if (i >= 0) return planned.splice(i, 1)[0].reply;
      return answer(req.method, req.url);
    },
  };
}
