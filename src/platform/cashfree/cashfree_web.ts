// Cashfree's web checkout (cashfree-js) in a modal over the app, loaded the first time a Cashfree payment opens.
import { checkedSession, type CashfreeGatewayService, type CashfreePort } from './types';

export function createCashfreeWeb(): CashfreePort {
  let service: CashfreeGatewayService | undefined;
  return {
    session: checkedSession,
    gatewayService() {
      if (service) return service;
      let verify: (orderId: string) => void = () => {};
      let error: (message: string, orderId: string) => void = () => {};
      service = {
        setCallback(onVerify, onError) {
          verify = onVerify;
          error = onError;
        },
        doPayment(payment) {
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
        },
      };
      return service;
    },
  };
}
