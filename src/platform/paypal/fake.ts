/*
 * Plays a PayPal checkout without any network. The outcome is read when open is called, so
 * changing it afterwards affects only later checkouts; one matching event follows on a timer.
 */
import { later, nextOutcome, recordCall } from '../payment_fake_hub';
import type { PaypalPort } from './types';

export function createFakePaypal(): PaypalPort {
  return {
    async open(params, events) {
      recordCall('paypal', { transactions: params.transactions, note: params.note, sandboxMode: params.sandboxMode });
      const outcome = nextOutcome('paypal');
      let open = true;
      later(() => {
        // Closing before the timer fires silences the pending event.
        if (!open) return;
        if (outcome === 'success') events.onSuccess({ paymentId: `PAYID-FAKE-${Date.now()}`, status: 'approved' });
        else if (outcome === 'cancel') events.onCancel();
        else events.onError('INSTRUMENT_DECLINED');
      });
      return {
        close() {
          open = false;
        },
      };
    },
  };
}
