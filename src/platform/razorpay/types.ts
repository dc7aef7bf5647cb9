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
