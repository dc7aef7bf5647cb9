/*
 * Builds one charge request, awaits the checkout's answer and reports it to the listener. Unlike a
 * checkout driven by events, the whole payment fits in one awaited call, so the promise settles
 * only after the outcome has been handled. The caller's callback runs on success alone; a refusal
 * or a thrown error goes to the listener and the log.
 */
import { flutterwavePort } from '../../../platform';
import { VelmoraPaymentResponse } from '../../model/velmora_payment_response';
import { devLog } from '../../utils/dev_log';
import { errorText } from '../../utils/errors';
import { VelmoraListener } from '../../utils/listener';

const REDIRECT_URL = 'https://www.flutterwave.com/ng';

/** One payment through Flutterwave's standard checkout. Failures reach the user only as the package's toast. */
export class FlutterWaveService {
  static async openFlutterWave(
    amount: string,
    currency: string,
    email: string,
    name: string,
    onPaymentComplete: () => unknown,
    publicKey: string,
  ): Promise<void> {
    try {
      const customer = { email, name, phoneNumber: '' };
      // The reference takes the current time in milliseconds, so a later attempt gets a new one.
      // The amount is passed on as the text it came in.
      const request = {
        publicKey,
        txRef: `TX-${Date.now()}`,
        amount,
        currency,
        customer,
        paymentOptions: 'ussd, card, barter, pay attitude',
        customizationTitle: 'Payment SDK',
        redirectUrl: REDIRECT_URL,
        isTestMode: false,
      };
      devLog('Flutter wave Payment Starting...');
      const response = await flutterwavePort().charge(request);
      // Letter case does not matter, so 'Successful' passes too, while a missing status counts as
      // a failure.
      if (response.status?.toLowerCase() === 'successful') {
        new VelmoraListener().onSuccess('Flutter wave', new VelmoraPaymentResponse('Payment Successful', true), { isShowToast: true });
        onPaymentComplete();
        devLog('Flutter wave Payment Successful: ', response);
      } else {
        new VelmoraListener().onFailure('Flutter wave', new VelmoraPaymentResponse('Payment Failed', false));
        devLog('Flutter wave Payment Failed: ', response);
      }
    } catch (error) {
      devLog(`Flutter wave Exception => ${errorText(error)}`);
      new VelmoraListener().onFailure('Flutter wave', new VelmoraPaymentResponse(`Payment Error: ${errorText(error)}`, false));
    }
  }
}
