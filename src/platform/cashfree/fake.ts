import { later, nextOutcome, recordCall } from '../payment_fake_hub';
import { checkedSession, type CashfreeGatewayService, type CashfreePort } from './types';

export function createFakeCashfree(): CashfreePort {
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
          const { orderId } = payment.session;
          recordCall('cashfree', { orderId, environment: payment.session.environment });
          const outcome = nextOutcome('cashfree');
          later(() => {
            // A failed charge still ends the checkout; the order status then tells it was not paid.
            if (outcome === 'cancel') error('Payment cancelled by user', orderId);
            else verify(orderId);
          });
        },
      };
      return service;
    },
  };
}
