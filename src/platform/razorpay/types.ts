export type RazorpayEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';

export interface RazorpaySuccess {
  paymentId?: string;
  orderId?: string;
  signature?: string;
}
export interface RazorpayFailure {
  code?: number;
  message?: string;
}
export interface RazorpayExternalWallet {
  walletName?: string;
}

export interface RazorpayPayloads {
  'payment.success': RazorpaySuccess;
  'payment.error': RazorpayFailure;
  'payment.external_wallet': RazorpayExternalWallet;
}

/** One checkout instance: handlers per event, then open with the options map. */
export interface RazorpayCheckout {
  on<E extends RazorpayEvent>(event: E, handler: (payload: RazorpayPayloads[E]) => void): void;
  /** Opens the checkout; rejects when it cannot be opened (the script did not load, the options were refused). */
  open(options: Record<string, unknown>): Promise<void>;
}

export interface RazorpayPort {
  create(): RazorpayCheckout;
}

/** Sends an event's payload to every handler registered for it. */
export type RazorpayEmit = <E extends RazorpayEvent>(event: E, payload: RazorpayPayloads[E]) => void;

/**
 * A checkout instance around `open`, which shows the checkout and reports its outcome through `emit`:
 * handlers are kept per event, in the order they were registered.
 */
export function razorpayCheckout(open: (options: Record<string, unknown>, emit: RazorpayEmit) => Promise<void>): RazorpayCheckout {
  const handlers = new Map<RazorpayEvent, Array<(p: never) => void>>();
  const emit: RazorpayEmit = (event, payload) => {
    for (const h of handlers.get(event) ?? []) (h as (p: typeof payload) => void)(payload);
  };
  return {
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler as (p: never) => void]);
    },
    open: (options) => open(options, emit),
  };
}
