import type { RazorpayCheckout } from '../../../platform/razorpay/types';
import { VelmoraPaymentResponse } from '../../model/velmora_payment_response';
import { devLog } from '../../utils/dev_log';
import { errorText } from '../../utils/errors';
import { VelmoraListener } from '../../utils/listener';
import { toMinorUnits } from '../../utils/amounts';

const EXTERNAL_WALLETS = ['paytm', 'phonepe', 'mobikwik', 'freecharge', 'airtelmoney'];

/** One payment through the Razorpay checkout: options in, results through its three events. */
export class RazorpayServices {
  constructor(readonly razorpay: RazorpayCheckout) {}

  /** The options handed to the checkout; the amount goes in minor units, rounded to a whole number. */
  static options(merchantName: string, themeColor: string, currency: string, email: string, amount: number, keyId: string): Record<string, unknown> {
    return {
      key: keyId,
      amount: toMinorUnits(amount),
      name: merchantName,
      currency,
      prefill: { contact: '+91-0000000000', email },
      description: '',
      theme: { color: themeColor },
      send_sms_hash: true,
      external: { wallets: EXTERNAL_WALLETS },
    };
  }

  /** Opens the checkout and returns; the outcome arrives later through the events. */
  openRazorpay(
    merchantName: string,
    themeColor: string,
    currency: string,
    email: string,
    onExternalWallet: () => unknown,
    amount: number,
    onPaymentFailure: () => unknown,
    onPaymentComplete: () => unknown,
    keyId: string,
  ): void {
    const failed = (message: string) => {
      onPaymentFailure();
      new VelmoraListener().onFailure('Razorpay', new VelmoraPaymentResponse(message, false));
    };
    try {
      this.razorpay.on('payment.success', () => onPaymentComplete());
      this.razorpay.on('payment.error', (e) => failed(e?.message || 'Payment Failed'));
      this.razorpay.on('payment.external_wallet', (w) => {
        new VelmoraListener().onSuccess('Razorpay', new VelmoraPaymentResponse(`External Wallet Selected: ${w?.walletName ?? ''}`, true));
        onExternalWallet();
      });
      // A checkout that cannot open is a failed payment, not a silent one.
      this.razorpay.open(RazorpayServices.options(merchantName, themeColor, currency, email, amount, keyId)).catch((error: unknown) => {
        devLog(`Razorpay could not open: ${errorText(error)}`);
        failed(errorText(error));
      });
    } catch (error) {
      devLog(`Razorpay could not open: ${errorText(error)}`);
      failed(errorText(error));
    }
  }
}
