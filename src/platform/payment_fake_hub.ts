// Drives the payment gateways' fakes from a test: window.__fakes.payments.
//   __fakes.payments.setNext('stripe', 'failure')   // every later Stripe checkout fails, until changed
//   __fakes.payments.calls                          // what each checkout was asked (no keys or secrets)
import { fakeHub, fakesConfig } from './fake_hub';

declare module './fake_hub' {
  interface FakeHub {
    payments: FakePayments;
  }
}

export type GatewayName = 'stripe' | 'razorpay' | 'cashfree' | 'paypal' | 'paystack' | 'flutterwave';
export type FakeOutcome = 'success' | 'failure' | 'cancel';

export interface FakePayments {
  next: Partial<Record<GatewayName, FakeOutcome>>;
  calls: Array<{ gateway: GatewayName } & Record<string, unknown>>;
  setNext(gateway: GatewayName, outcome: FakeOutcome): void;
}

export function fakePayments(): FakePayments {
  const hub = fakeHub();
  let payments: FakePayments | undefined = hub.payments;
  if (!payments) {
    const configured = (fakesConfig().payments ?? {}) as Partial<Record<GatewayName, FakeOutcome>>;
    const created: FakePayments = {
      next: { ...configured },
      calls: [],
      setNext(gateway, outcome) {
        created.next[gateway] = outcome;
      },
    };
    hub.payments = payments = created;
  }
  return payments;
}

/** The outcome the next checkout of `gateway` reports (success unless a test said otherwise). */
export function nextOutcome(gateway: GatewayName): FakeOutcome {
  return fakePayments().next[gateway] ?? 'success';
}

export function recordCall(gateway: GatewayName, details: Record<string, unknown>): void {
  fakePayments().calls.push({ gateway, ...details });
}

/** A gateway's answer arrives on a later turn of the event loop, as a real checkout's would. */
export function later(fn: () => void, ms = 30): void {
  setTimeout(fn, ms);
}
