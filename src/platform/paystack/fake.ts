import { nextOutcome, recordCall } from '../payment_fake_hub';
import type { PaystackPort } from './types';

export function createFakePaystack(): PaystackPort {
  return {
    async checkout(params) {
      // The secret key is left out, so it never lands in the recorded calls.
      recordCall('paystack', { email: params.email, reference: params.reference, currency: params.currency, amount: params.amount });
      const outcome = nextOutcome('paystack');
      await new Promise((r) => setTimeout(r, 30));
      if (outcome === 'success') return { completed: true, data: { reference: params.reference, status: 'success' } };
      return { completed: false, reason: outcome === 'cancel' ? 'Transaction cancelled' : 'Declined' };
    },
  };
}
