/*
 * Answers a charge after a short delay with the outcome the payment hub supplies, and records the
 * request there.
 */
import { nextOutcome, recordCall } from '../payment_fake_hub';
import type { FlutterwavePort } from './types';

export function createFakeFlutterwave(): FlutterwavePort {
  return {
    async charge(request) {
      // The public key is taken out, so the recorded call does not hold it.
      const { publicKey: _key, ...shown } = request;
      recordCall('flutterwave', { ...shown });
      const outcome = nextOutcome('flutterwave');
      await new Promise((r) => setTimeout(r, 30));
      const status = outcome === 'success' ? 'successful' : outcome === 'cancel' ? 'cancelled' : 'failed';
      return { status, txRef: request.txRef, transactionId: outcome === 'success' ? String(Date.now()) : undefined };
    },
  };
}
