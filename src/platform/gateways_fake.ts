import { createFakeCashfree } from './cashfree/fake';
import { createFakeFlutterwave } from './flutterwave/fake';
import { createFakeGatewayHttp } from './gateway_http/fake';
import { fakePayments } from './payment_fake_hub';
import { createFakePaypal } from './paypal/fake';
import { createFakePaystack } from './paystack/fake';
import { createFakeRazorpay } from './razorpay/fake';
import { providePort } from './registry';
import { createFakeStripe } from './stripe/fake';

export function installFakeGateways(): void {
  fakePayments();
  providePort('gatewayHttp', createFakeGatewayHttp());
  providePort('stripe', createFakeStripe());
  providePort('razorpay', createFakeRazorpay());
  providePort('cashfree', createFakeCashfree());
  providePort('paypal', createFakePaypal());
  providePort('paystack', createFakePaystack());
  providePort('flutterwave', createFakeFlutterwave());
}
