import { later, nextOutcome, recordCall } from '../payment_fake_hub';
import type { RazorpayCheckout, RazorpayEvent, RazorpayPayloads, RazorpayPort } from './types';

export function createFakeRazorpay(): RazorpayPort {
  return {
    create(): RazorpayCheckout {
      const handlers = new Map<RazorpayEvent, Array<(p: never) => void>>();
      const emit = <E extends RazorpayEvent>(event: E, payload: RazorpayPayloads[E]) => {
        for (const h of handlers.get(event) ?? []) (h as (p: RazorpayPayloads[E]) => void)(payload);
      };
      return {
        on(event, handler) {
          handlers.set(event, [...(handlers.get(event) ?? []), handler as (p: never) => void]);
        },
        async open(options) {
          const { key: _key, ...shown } = options;
          recordCall('razorpay', shown);
          const outcome = nextOutcome('razorpay');
          later(() => {
            if (outcome === 'success') emit('payment.success', { paymentId: `pay_fake_${Date.now()}` });
            else if (outcome === 'cancel') emit('payment.error', { code: 2, message: 'Payment processing cancelled by user' });
            else emit('payment.error', { code: 0, message: 'Your payment could not be completed' });
          });
        },
      };
    },
  };
}
