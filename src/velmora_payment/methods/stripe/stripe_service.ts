/*
 * Creates a payment intent over HTTP, takes the client secret from the reply, sets up the payment
 * sheet with it and then presents the sheet. init must finish before stripePay, since it hands the
 * SDK its publishable key. The two differ on errors: init rethrows to the caller, while stripePay
 * turns a failed request, set-up or sheet into a toast and the failure callback.
 */
import { gatewayHttpPort, stripePort } from '../../../platform';
import { VelmoraPaymentResponse } from '../../model/velmora_payment_response';
import { devLog } from '../../utils/dev_log';
import { errorText } from '../../utils/errors';
import { VelmoraListener } from '../../utils/listener';
import { stripePayModelFromJson } from './stripe_pay_model';

export const STRIPE_API_HOST = 'https://api.stripe.com';
/** The Apple Pay merchant identifier (a build setting of the app). */
const MERCHANT_IDENTIFIER = import.meta.env.VITE_STRIPE_MERCHANT_ID ?? 'merchant.com.patient.app';

/** One card payment through Stripe: a payment intent made with the secret key, then the payment sheet. */
export class StripeService {
  async init(publishableKey: string): Promise<void> {
    try {
      await stripePort().applySettings(publishableKey, MERCHANT_IDENTIFIER);
    } catch (error) {
      devLog(`Stripe Apply Settings => ${errorText(error)}`);
      // Callers catch a plain string here, not an Error.
      throw errorText(error);
    }
  }

  /**
   * The amount goes out unchanged, so it must already be in minor units: 1999 for 19.99.
   */
  async stripePay(
    amount: number,
    currency: string,
    merchantDisplayName: string,
    onPaymentFailure: () => unknown,
    onPaymentComplete: () => unknown,
    secretKey: string,
  ): Promise<void> {
    // Covers each step before the sheet shows, so a rejected request and an unreadable reply end
    // in the same catch.
    try {
      devLog('Stripe: creating the payment intent');
      const reply = await gatewayHttpPort().request({
        method: 'POST',
        url: `${STRIPE_API_HOST}/v1/payment_intents`,
        headers: { Authorization: `Bearer ${secretKey}`, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ amount: String(amount), currency, description: '' }).toString(),
      });
      devLog(`Stripe payment intent status code: ${reply.status}`);
      // A 402, for example, stops here and its body is never parsed.
      if (reply.status !== 200) {
        new VelmoraListener().onFailure('Stripe', new VelmoraPaymentResponse('Stripe Payment Error', false));
        onPaymentFailure();
        return;
      }
      const clientSecret = stripePayModelFromJson(JSON.parse(reply.body)).client_secret ?? '';
      await stripePort().initPaymentSheet({
        paymentIntentClientSecret: clientSecret,
        merchantDisplayName,
        googlePay: { merchantCountryCode: 'IN', testEnv: false },
        applePay: { merchantCountryCode: 'IN' },
        customFlow: false,
        allowsDelayedPaymentMethods: false,
        primaryColor: 'blue',
      });
    } catch (error) {
      this.fail(error, onPaymentFailure);
      return;
    }
    try {
      await stripePort().presentPaymentSheet();
    } catch {
      // A cancelled sheet and a failed one both reject, and are reported alike.
      new VelmoraListener().onFailure('Stripe', new VelmoraPaymentResponse('Payment Cancelled or Failed', false));
      onPaymentFailure();
      return;
    }
    // Outside both try blocks, so an error thrown by onPaymentComplete is not reported as a failed
    // payment.
    new VelmoraListener().onSuccess('Stripe', new VelmoraPaymentResponse('Payment Successful', true), { isShowToast: true });
    onPaymentComplete();
  }

  private fail(error: unknown, onPaymentFailure: () => unknown): void {
    devLog(`Error in Stripe Payment: ${errorText(error)}`);
    new VelmoraListener().onFailure('Stripe', new VelmoraPaymentResponse(errorText(error), false));
    onPaymentFailure();
  }
}
