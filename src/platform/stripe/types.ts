/** The payment sheet's settings for one payment intent. */
export interface StripePaymentSheetParams {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  googlePay: { merchantCountryCode: string; testEnv: boolean };
  applePay: { merchantCountryCode: string };
  customFlow: boolean;
  allowsDelayedPaymentMethods: boolean;
  /** The primary colour of the sheet, a CSS colour. */
  primaryColor: string;
}

/** Why a presented payment sheet did not complete. */
export class StripeSheetError extends Error {
  constructor(
    readonly code: 'Canceled' | 'Failed',
    message: string,
  ) {
    super(message);
    this.name = 'StripeException';
  }
}

/** Stripe's payment sheet, as the gateway package drives it. */
export interface StripePort {
  /** Sets the publishable key and the Apple Pay merchant identifier, then applies them (loads the SDK). */
  applySettings(publishableKey: string, merchantIdentifier: string): Promise<void>;
  initPaymentSheet(params: StripePaymentSheetParams): Promise<void>;
  /** Shows the sheet; resolves when the payment completed, rejects with `StripeSheetError` when cancelled or failed. */
  presentPaymentSheet(): Promise<void>;
}
