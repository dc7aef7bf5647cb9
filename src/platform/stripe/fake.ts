/*
 * Plays the payment sheet without drawing one: a prepared sheet is used up by a single
 * presentation, which is recorded and settles later with the outcome taken from the payment fake
 * hub. Each presentation needs its own init first.
 */
import { later, nextOutcome, recordCall } from '../payment_fake_hub';
import { StripeSheetError, type StripePaymentSheetParams, type StripePort } from './types';

export function createFakeStripe(): StripePort {
  let sheet: StripePaymentSheetParams | undefined;
  return {
    async applySettings() {},
    async initPaymentSheet(params) {
      if (!params.paymentIntentClientSecret) throw new StripeSheetError('Failed', 'The payment sheet needs a client secret');
      sheet = params;
    },
    presentPaymentSheet() {
      const params = sheet;
      // Cleared before the check, so presenting twice after one init rejects the second time.
      sheet = undefined;
      if (!params) return Promise.reject(new StripeSheetError('Failed', 'No payment sheet'));
      recordCall('stripe', { merchantDisplayName: params.merchantDisplayName });
      // Taken at the call rather than in the delayed callback, so the result is fixed once the
      // sheet is presented.
      const outcome = nextOutcome('stripe');
      return new Promise((resolve, reject) =>
        later(() => {
          if (outcome === 'success') resolve();
          else if (outcome === 'cancel') reject(new StripeSheetError('Canceled', 'The payment flow has been canceled'));
          else reject(new StripeSheetError('Failed', 'Your card was declined.'));
        }),
      );
    },
  };
}
