/** One request to a payment gateway's own REST interface (Stripe's payment intents, Cashfree's orders, Paystack's transactions). */
export interface GatewayRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Body text, already encoded as the content-type header says. */
  body?: string;
  /** Time limit in ms; the request fails when it passes. */
  timeoutMs?: number;
}

export interface GatewayReply {
  status: number;
  body: string;
}

/**
 * The small HTTP layer the gateway package talks to the gateways through: the platform `fetch` (native HTTP
 * on the device), with a time limit. The headers carry
 * keys and secrets: an implementation never logs them.
 */
export interface GatewayHttpPort {
  request(req: GatewayRequest): Promise<GatewayReply>;
}

export const GATEWAY_HTTP_TIMEOUT_MS = 30_000;
