// Razorpay's web checkout (checkout.js), loaded the first time a Razorpay payment opens.
import { loadScript } from '../load_script';
import { razorpayCheckout, type RazorpayPort } from './types';

const CHECKOUT_URL = 'https://checkout.razorpay.com/v1/checkout.js';

interface RazorpayInstance {
  open(): void;
  on(event: string, handler: (response: unknown) => void): void;
}
declare global {
  interface Window {
    /**
     * Optional because the constructor exists only once the checkout script has run.
     */
    Razorpay?: new (options: Record<string, unknown>) => RazorpayInstance;
  }
}

export function createRazorpayWeb(): RazorpayPort {
  return {
    create: () =>
      razorpayCheckout(async (options, emit) => {
        await loadScript(CHECKOUT_URL);
        const Checkout = window.Razorpay;
        // Throwing here makes open() reject, which is how callers learn that the checkout could
        // not be shown.
        if (!Checkout) throw new Error('Razorpay checkout is not available');
        const external = (options.external ?? {}) as Record<string, unknown>;
        // The caller's options are spread first, so the handler and modal set below replace any
        // passed in, while the fields of external are kept and only its handler is replaced.
        const instance = new Checkout({
          ...options,
          external: { ...external, handler: (data: { wallet?: string }) => emit('payment.external_wallet', { walletName: data?.wallet }) },
          // Translates Razorpay's snake_case fields to the port's names.
          handler: (r: { razorpay_payment_id?: string; razorpay_order_id?: string; razorpay_signature?: string }) =>
            emit('payment.success', { paymentId: r.razorpay_payment_id, orderId: r.razorpay_order_id, signature: r.razorpay_signature }),
          modal: { ondismiss: () => emit('payment.error', { code: 2, message: 'Payment processing cancelled by user' }) },
        });
        // A failed payment is reported with code 0, a dismissed window with code 2, so handlers
        // can tell failure from cancelling.
        instance.on('payment.failed', (r) => {
          const e = (r as { error?: { code?: string; description?: string } }).error;
          emit('payment.error', { code: 0, message: e?.description });
        });
        instance.open();
      }),
  };
}
