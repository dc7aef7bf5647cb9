/*
 * Runs one checkout and awaits its result, which either is completed and carries data or is not
 * and carries a reason. Either way the listener hears first, then the caller's matching callback
 * runs, and the log line comes last.
 */
import { paystackPort } from '../../../platform';
import { VelmoraPaymentResponse } from '../../model/velmora_payment_response';
import { devLog } from '../../utils/dev_log';
import { errorText } from '../../utils/errors';
import { VelmoraListener } from '../../utils/listener';

const CALLBACK_URL = 'https://standard.paystack.co/close';

/** One Paystack payment on Paystack's checkout page, always in NGN. */
export class PaystackService {
  /** `amount` is in minor units (kobo), a whole number. */
  static async openPaystack(
    amount: number,
    email: string,
    onPaymentFailure: () => unknown,
    onPaymentComplete: () => unknown,
    secretKey: string,
  ): Promise<void> {
    try {
      // The amount goes through unchanged, so the caller must already have converted it: 50 NGN is
      // passed as 5000. A fresh random reference for each call keeps a second attempt apart from
      // the first.
      const result = await paystackPort().checkout({
        secretKey,
        email,
        reference: crypto.randomUUID(),
        currency: 'NGN',
        amount,
        callbackUrl: CALLBACK_URL,
      });
      if (result.completed) {
        new VelmoraListener().onSuccess('Paystack', new VelmoraPaymentResponse('Payment Successful', true), { isShowToast: true });
        onPaymentComplete();
        devLog('Pay stack Payment Successful: ', result.data);
      } else {
        new VelmoraListener().onFailure('Paystack', new VelmoraPaymentResponse(`Payment Failed: ${result.reason}`, false));
        onPaymentFailure();
        devLog(`Pay stack Payment Failed: ${result.reason}`);
      }
    } catch (error) {
      devLog(`Pay stack Exception => ${errorText(error)}`);
    }
  }
}
