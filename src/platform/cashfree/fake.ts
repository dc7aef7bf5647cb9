import { later, nextOutcome, recordCall } from '../payment_fake_hub';
import { cashfreePort, type CashfreePort } from './types';

export function createFakeCashfree(): CashfreePort {
  return cashfreePort((payment, verify, error) => {
    const { orderId } = payment.session;
    recordCall('cashfree', { orderId, environment: payment.session.environment });
    const outcome = nextOutcome('cashfree');
    later(() => {
      // A failed charge still ends the checkout; the order status then tells it was not paid.
      if (outcome === 'cancel') error('Payment cancelled by user', orderId);
      else verify(orderId);
    });
  });
}
