/*
 * Builds one fake per payment gateway, plus the fake HTTP port, as the set the fake platform
 * spreads into its own ports. The payment hub is called first; the Cashfree, Flutterwave and HTTP
 * fakes draw their outcomes from it.
 */
import { createFakeCashfree } from './cashfree/fake';
import { createFakeFlutterwave } from './flutterwave/fake';
import { createFakeGatewayHttp } from './gateway_http/fake';
import { fakePayments } from './payment_fake_hub';
import { createFakePaypal } from './paypal/fake';
import { createFakePaystack } from './paystack/fake';
import { createFakeRazorpay } from './razorpay/fake';
import type { GatewayPorts } from './ports';
import { createFakeStripe } from './stripe/fake';

export function fakeGateways(): GatewayPorts {
  fakePayments();
  return {
    gatewayHttp: createFakeGatewayHttp(),
    stripe: createFakeStripe(),
    razorpay: createFakeRazorpay(),
    cashfree: createFakeCashfree(),
    paypal: createFakePaypal(),
    paystack: createFakePaystack(),
    flutterwave: createFakeFlutterwave(),
  };
}
