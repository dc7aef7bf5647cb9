// The gateway checkouts of a normal build. Each SDK (or its loader) comes in its own chunk, fetched the first
// time that gateway is chosen.
import { createCashfreeWeb } from './cashfree/cashfree_web';
import { createFlutterwaveWeb } from './flutterwave/flutterwave_web';
import { createGatewayHttp } from './gateway_http/gateway_http';
import { createPaystackWeb } from './paystack/paystack_web';
import type { PaypalPort } from './paypal/types';
import { createRazorpayWeb } from './razorpay/razorpay_web';
import type { GatewayPorts } from './ports';
import type { StripePort } from './stripe/types';

function lazyStripe(): StripePort {
  let impl: Promise<StripePort> | undefined;
  // The promise itself is stored, so calls made while the chunk is still loading share one import
  // and one Stripe port. Settings, sheet set-up and presentation therefore all reach the same
  // object.
  const get = () => (impl ??= import('./stripe/stripe_web').then((m) => m.createStripeWeb()));
  return {
    applySettings: async (key, merchant) => (await get()).applySettings(key, merchant),
    initPaymentSheet: async (params) => (await get()).initPaymentSheet(params),
    presentPaymentSheet: async () => (await get()).presentPaymentSheet(),
  };
}

/**
 * Works as `lazyStripe` does: the first `open` loads the chunk, and later ones reuse the same
 * port.
 */
function lazyPaypal(): PaypalPort {
  let impl: Promise<PaypalPort> | undefined;
  const get = () => (impl ??= import('./paypal/paypal_web').then((m) => m.createPaypalWeb()));
  return { open: async (params, events) => (await get()).open(params, events) };
}

/**
 * Building the set fetches neither the Stripe nor the PayPal chunk; their wrappers do that on the
 * first call.
 */
export function realGateways(): GatewayPorts {
  return {
    gatewayHttp: createGatewayHttp(),
    stripe: lazyStripe(),
    razorpay: createRazorpayWeb(),
    cashfree: createCashfreeWeb(),
    paypal: lazyPaypal(),
    paystack: createPaystackWeb(),
    flutterwave: createFlutterwaveWeb(),
  };
}
