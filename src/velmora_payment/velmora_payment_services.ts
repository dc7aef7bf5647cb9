// The gateway package: runs one payment through one gateway and reports it through the caller's callbacks and
// a toast of its own. It knows nothing of the app: keys, amounts, currencies and customers are arguments.
import { razorpayPort } from '../platform';
import { PaypalService } from './methods/paypal/paypal_service';
import { RazorpayServices } from './methods/razor_pay/razorpay_service';
import { StripeService } from './methods/stripe/stripe_service';

export class VelmoraPaymentServices {
  /** `amount` in minor units. An error of the SDK's set-up reaches the caller; everything else is reported. */
  static async stripePayment(
    amount: number,
    currency: string,
    merchantDisplayName: string,
    onPaymentFailure: () => unknown,
    onPaymentComplete: () => unknown,
    publishableKey: string,
    secretKey: string,
  ): Promise<void> {
    const service = new StripeService();
    await service.init(publishableKey);
    await service.stripePay(amount, currency, merchantDisplayName, onPaymentFailure, onPaymentComplete, secretKey);
  }

  static paypalPayment(
    clientId: string,
    onPaymentFailure: () => unknown,
    onPaymentComplete: () => unknown,
    secretKey: string,
    transactions: Array<Record<string, unknown>>,
  ): Promise<void> {
    return new PaypalService().openPaypal(clientId, onPaymentFailure, onPaymentComplete, secretKey, transactions);
  }

  /** `amount` in major units; the service hands it to the checkout in minor units. */
  static async razorPayPayment(
    merchantName: string,
    themeColor: string,
    currency: string,
    email: string,
    onExternalWallet: () => unknown,
    onPaymentFailure: () => unknown,
    amount: number,
    onPaymentComplete: () => unknown,
    keyId: string,
  ): Promise<void> {
    new RazorpayServices(razorpayPort().create()).openRazorpay(
      merchantName,
      themeColor,
      currency,
      email,
      onExternalWallet,
      amount,
      onPaymentFailure,
      onPaymentComplete,
      keyId,
    );
  }
}

export { CashfreeService } from './methods/cash_free_payment/cash_free_service';
export { FlutterWaveService } from './methods/flutter_wave/flutter_wave_service';
export { PaystackService } from './methods/pay_stack/pay_stack_payment';
