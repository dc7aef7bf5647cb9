// Cashfree's web checkout (cashfree-js) in a modal over the app, loaded the first time a Cashfree payment opens.
import { cashfreePort, type CashfreePort } from './types';

export function createCashfreeWeb(): CashfreePort {
  return cashfreePort((payment, verify, error) => {
    const { orderId, paymentSessionId, environment } = payment.session;
    void (async () => {
      try {
        const { load } = await import('@cashfreepayments/cashfree-js');
        const sdk = await load({ mode: environment === 'PRODUCTION' ? 'production' : 'sandbox' });
        if (!sdk) throw new Error('Cashfree checkout is not available');
        const result = await sdk.checkout({ paymentSessionId, redirectTarget: '_modal' });
        if (result.error) error(result.error.message ?? 'Payment failed', orderId);
        else verify(orderId);
      } catch (e) {
        error(e instanceof Error ? e.message : String(e), orderId);
      }
    })();
  });
}
