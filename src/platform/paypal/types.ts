export interface PaypalCheckoutParams {
  clientId: string;
  secretKey: string;
  /** Transactions in PayPal's transaction form: amount {total, currency, details}, description, item_list. */
  transactions: Array<Record<string, unknown>>;
  note: string;
  sandboxMode: boolean;
}

export interface PaypalCheckoutEvents {
  onSuccess(details: Record<string, unknown>): void;
  onError(error: unknown): void;
  onCancel(): void;
}

/** An open PayPal checkout page; `close` removes it. */
export interface PaypalCheckoutPage {
  close(): void;
}

export interface PaypalPort {
  /** Opens the checkout page over the app; it reports exactly one of its three results. */
  open(params: PaypalCheckoutParams, events: PaypalCheckoutEvents): Promise<PaypalCheckoutPage>;
}
