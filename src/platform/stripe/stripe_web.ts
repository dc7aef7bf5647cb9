// Stripe's Payment Element in an overlay of its own: the web form of the device's payment sheet.
import type { Stripe, StripeElements } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { gatewayOverlay } from '../gateway_overlay';
import { StripeSheetError, type StripePaymentSheetParams, type StripePort } from './types';

/**
 * The calls share three variables: `applySettings` loads the client, `initPaymentSheet` only
 * stores the params, and `presentPaymentSheet` needs both and draws the form.
 */
export function createStripeWeb(): StripePort {
  let stripe: Stripe | null = null;
  let key = '';
  let sheet: StripePaymentSheetParams | undefined;
  return {
    async applySettings(publishableKey) {
      // The same key keeps the loaded client; after a load that gave null, the same key is tried
      // again.
      if (stripe && key === publishableKey) return;
      stripe = await loadStripe(publishableKey);
      key = publishableKey;
      if (!stripe) throw new Error('Stripe could not be loaded');
    },
    async initPaymentSheet(params) {
      if (!params.paymentIntentClientSecret) throw new StripeSheetError('Failed', 'The payment sheet needs a client secret');
      sheet = params;
    },
    presentPaymentSheet() {
      const params = sheet;
      const client = stripe;
      // Used up even when the client is missing, so each presentation needs its own init.
      sheet = undefined;
      if (!params || !client) return Promise.reject(new StripeSheetError('Failed', 'No payment sheet'));
      return new Promise<void>((resolve, reject) => {
        // The callback refers to `overlay` itself, so it must not run before `gatewayOverlay` has
        // returned.
        const overlay = gatewayOverlay(params.merchantDisplayName, () => {
          overlay.close();
          reject(new StripeSheetError('Canceled', 'The payment flow has been canceled'));
        });
        const elements: StripeElements = client.elements({
          clientSecret: params.paymentIntentClientSecret,
          appearance: { variables: { colorPrimary: params.primaryColor } },
        });
        const form = document.createElement('div');
        overlay.body.appendChild(form);
        elements.create('payment', { wallets: { googlePay: 'auto', applePay: 'auto' } }).mount(form);
        overlay.addAction('Pay', async () => {
          // With `if_required` the page is left only for payment methods that need a redirect; for
          // the others the result comes back here and settles the promise.
          const result = await client.confirmPayment({ elements, redirect: 'if_required' });
          if (result.error) {
            // A card error keeps the form open so the user can correct it; anything else ends the sheet.
            if (result.error.type === 'card_error' || result.error.type === 'validation_error') {
              // The promise stays pending, so the caller keeps waiting until another attempt or a
              // cancel settles it.
              overlay.showError(result.error.message ?? '');
              return;
            }
            overlay.close();
            reject(new StripeSheetError('Failed', result.error.message ?? 'Payment failed'));
            return;
          }
          overlay.close();
          // `processing` counts as completed because delayed methods confirm later. Another
          // status, such as `requires_payment_method`, rejects with that status in the message.
          if (result.paymentIntent?.status === 'succeeded' || result.paymentIntent?.status === 'processing') resolve();
          else reject(new StripeSheetError('Failed', `Payment ${result.paymentIntent?.status ?? 'not completed'}`));
        });
      });
    },
  };
}
