/*
 * Opens PayPal's checkout page and handles its three possible outcomes through callbacks. The
 * awaited call hands back the page, not the result, so the callbacks and the code after the await
 * share two variables: the page and whether the payment has ended. Whichever comes later, the page
 * or the outcome, does the closing.
 */
import { paypalPort } from '../../../platform';
import type { PaypalCheckoutPage } from '../../../platform/paypal/types';
import { VelmoraPaymentResponse } from '../../model/velmora_payment_response';
import { devLog } from '../../utils/dev_log';
import { errorText } from '../../utils/errors';
import { VelmoraListener } from '../../utils/listener';

/** One PayPal payment on PayPal's checkout page; success, error or cancel each close the page. */
export class PaypalService {
  async openPaypal(
    clientId: string,
    onPaymentFailure: () => unknown,
    onPaymentComplete: () => unknown,
    secretKey: string,
    transactions: Array<Record<string, unknown>>,
  ): Promise<void> {
    let page: PaypalCheckoutPage | undefined;
    let ended = false;
    // If an outcome arrives before open has resolved, page is still undefined and the close here
    // does nothing; the flag then lets the check after the await close it.
    const end = () => {
      ended = true;
      page?.close();
    };
    try {
      page = await paypalPort().open(
        { clientId, secretKey, transactions, note: 'Contact us for any questions on your order.', sandboxMode: false },
        {
          // Closing comes last, once the listener and the caller's callback have run.
          onSuccess: () => {
            new VelmoraListener().onSuccess('PayPal', new VelmoraPaymentResponse('Payment Successful', true), { isShowToast: true });
            onPaymentComplete();
            end();
          },
          onError: (error) => {
            new VelmoraListener().onFailure('PayPal', new VelmoraPaymentResponse(`Payment Failed: ${errorText(error)}`, false));
            onPaymentFailure();
            end();
          },
          onCancel: () => {
            new VelmoraListener().onFailure('PayPal', new VelmoraPaymentResponse('Payment Cancelled', false));
            end();
          },
        },
      );
      // A result that came before the page was handed back still closes it.
      if (ended) page.close();
    } catch (error) {
      devLog(`PayPal Exception => ${errorText(error)}`);
    }
  }
}
