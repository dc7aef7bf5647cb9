/*
 * Simulates a Razorpay checkout: open records the options, takes the next outcome and later emits
 * the matching event to the registered handlers.
 */
import { later, nextOutcome, recordCall } from '../payment_fake_hub';
import { razorpayCheckout, type RazorpayPort } from './types';

export function createFakeRazorpay(): RazorpayPort {
  return {
    create: () =>
      razorpayCheckout(async (options, emit) => {
        // The key is split off so that the recorded call holds only the other options.
        const { key: _key, ...shown } = options;
        recordCall('razorpay', shown);
        const outcome = nextOutcome('razorpay');
        later(() => {
          if (outcome === 'success') emit('payment.success', { paymentId: `pay_fake_${Date.now()}` });
          else if (outcome === 'cancel') emit('payment.error', { code: 2, message: 'Payment processing cancelled by user' });
          else emit('payment.error', { code: 0, message: 'Your payment could not be completed' });
        });
      }),
  };
}
