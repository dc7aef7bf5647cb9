export interface PaystackCheckoutParams {
  secretKey: string;
  email: string;
  reference: string;
  currency: string;
  /** The amount in minor units (kobo for NGN), a whole number. */
  amount: number;
  callbackUrl: string;
}

export type PaystackResult =
  | { completed: true; data: Record<string, unknown> }
  | { completed: false; reason: string };

export interface PaystackPort {
  /** Runs the checkout page; resolves when it has closed. Rejects when it cannot be opened. */
  checkout(params: PaystackCheckoutParams): Promise<PaystackResult>;
}
