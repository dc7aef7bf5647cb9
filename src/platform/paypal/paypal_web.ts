// PayPal's checkout buttons (paypal-js) on a page of their own over the app, loaded when a PayPal payment opens.
import { loadScript } from '@paypal/paypal-js';
import { gatewayOverlay } from '../gateway_overlay';
import type { PaypalPort } from './types';

interface Transaction {
  amount?: { total?: string; currency?: string };
  description?: string;
}

/**
 * The promise from open settles once the buttons are rendered, not when the payment ends; the
 * outcome comes later through events. A failed script load or render rejects open instead.
 */
export function createPaypalWeb(): PaypalPort {
  return {
    async open(params, events) {
      const first = (params.transactions[0] ?? {}) as Transaction;
      // The script is loaded for a single currency, the first transaction's; an empty list gives
      // USD.
      const currency = first.amount?.currency ?? 'USD';
      // The web buttons need only the client id: the secret never leaves the app.
      const paypal = await loadScript({ clientId: params.clientId, currency, environment: params.sandboxMode ? 'sandbox' : 'production' });
      if (!paypal?.Buttons) throw new Error('PayPal checkout is not available');
      let done = false;
      // Only the first outcome is reported. The flag is set before fn runs, so an event raised
      // from inside fn is dropped too.
      const once = (fn: () => void) => {
        if (done) return;
        done = true;
        fn();
      };
      const overlay = gatewayOverlay('PayPal', () => once(() => events.onCancel()));
      const note = document.createElement('p');
      note.textContent = params.note;
      Object.assign(note.style, { fontSize: '13px', color: '#64748B' });
      const container = document.createElement('div');
      overlay.body.append(note, container);
      await paypal
        .Buttons({
          createOrder: (_data, actions) =>
            actions.order.create({
              intent: 'CAPTURE',
              purchase_units: params.transactions.map((t) => {
                const tx = t as Transaction;
                // A transaction without a total is sent as "0", and one without a currency takes
                // the script's.
                return {
                  description: tx.description,
                  amount: { currency_code: tx.amount?.currency ?? currency, value: tx.amount?.total ?? '0' },
                };
              }),
            }),
          onApprove: async (_data, actions) => {
            // Success is reported only after the capture resolves; if it rejects, onSuccess is not
            // called.
            const details = await actions.order?.capture();
            once(() => events.onSuccess((details ?? {}) as Record<string, unknown>));
          },
          onCancel: () => once(() => events.onCancel()),
          onError: (error) => once(() => events.onError(error)),
        })
        .render(container);
      return { close: () => overlay.close() };
    },
  };
}
