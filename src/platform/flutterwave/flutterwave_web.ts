// Flutterwave's inline checkout (v3.js), loaded the first time a Flutterwave payment opens.
import { loadScript } from '../load_script';
import type { FlutterwaveChargeResponse, FlutterwavePort } from './types';

const CHECKOUT_URL = 'https://checkout.flutterwave.com/v3.js';

interface InlineCheckout {
  close(): void;
}
declare global {
  interface Window {
    FlutterwaveCheckout?: (options: Record<string, unknown>) => InlineCheckout;
  }
}

export function createFlutterwaveWeb(): FlutterwavePort {
  return {
    async charge(request) {
      await loadScript(CHECKOUT_URL);
      const checkout = window.FlutterwaveCheckout;
      if (!checkout) throw new Error('Flutterwave checkout is not available');
      // Neither callback rejects, so callers must read `status` to tell a payment from a
      // cancellation. The promise stays pending until one of them runs.
      return new Promise<FlutterwaveChargeResponse>((resolve) => {
        // The first callback to run settles the payment. Closing the modal after a reply may raise
        // `onclose` as well, which must not count as a cancellation.
        let done = false;
        const modal: InlineCheckout = checkout({
          public_key: request.publicKey,
          tx_ref: request.txRef,
          amount: Number(request.amount),
          currency: request.currency,
          payment_options: request.paymentOptions,
          customer: { email: request.customer.email, name: request.customer.name, phone_number: request.customer.phoneNumber },
          customizations: { title: request.customizationTitle },
          callback: (data: { status?: string; transaction_id?: number; tx_ref?: string }) => {
            if (done) return;
            done = true;
            // A numeric id such as 123 becomes the text "123"; a missing one stays undefined.
            resolve({ status: data.status, transactionId: data.transaction_id?.toString(), txRef: data.tx_ref });
            modal.close();
          },
          onclose: () => {
            if (done) return;
            done = true;
            // The checkout gave no reply, so the reference comes from the request.
            resolve({ status: 'cancelled', txRef: request.txRef });
          },
        });
      });
    },
  };
}
