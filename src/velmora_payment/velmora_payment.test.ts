/*
 * Checks the amount helpers directly, then runs each gateway against fake ports that stand in for
 * HTTP, payment SDKs and toasts. A test usually queues an outcome or reply on the hub, starts a
 * payment through go, and compares the callbacks gathered in done, the toasts and the recorded
 * requests. The order matters: replies must be queued before the payment starts. The shared state
 * is done and window.__fakes, both reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeGateways } from '../platform/gateways_fake';
import type { GatewayName, FakeOutcome } from '../platform/payment_fake_hub';
import { providePort, providePorts } from '../platform/registry';
import { createFakeToast } from '../platform/toast/fake';
import type { GatewayReply, GatewayRequest } from '../platform/gateway_http/types';
import { toMinorUnits, roundToMinor, decimalText } from './utils/amounts';
import { CashfreeService, FlutterWaveService, PaystackService, VelmoraPaymentServices } from './velmora_payment_services';

interface Hub {
  toasts: string[];
  payments: { setNext(g: GatewayName, o: FakeOutcome): void; calls: Array<Record<string, unknown>> };
  gatewayHttp: { requests: GatewayRequest[]; answerNext(urlPart: string, status: number, body: string): void };
}
/**
 * Read afresh on each call, because beforeEach drops the object and a stored reference would point
 * at the previous test's hub.
 */
const hub = () => window.__fakes as unknown as Hub;

/**
 * Callback names in the order they fired, so a callback that fires twice shows up as two entries.
 */
let done: string[];
const onSuccess = () => done.push('success');
const onFailure = () => done.push('failure');
/**
 * Moves the fake clock 200 ms and lets pending promises run between timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(200);
/** Lets the fakes answer, then waits for the run. */
async function go(p: Promise<void>): Promise<void> {
  // The clock is faked, so a timer the payment waits for fires only when advanced; awaiting p
  // first could hang.
  await settle();
  await p;
  // razorPayPayment does not await openRazorpay, so its outcome may arrive after p has resolved.
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Cleared before the new fakes are provided, so that toasts and calls of an earlier test do not
  // count in this one.
  delete window.__fakes;
  window.__fakesConfig = {};
  providePort('toast', createFakeToast());
  providePorts(fakeGateways());
  done = [];
});
// The restoreMocks setting covers spies, not the clock, so the timers are put back here.
afterEach(() => vi.useRealTimers());

describe('amounts', () => {
  // The 1.005 row needs the toPrecision step: the raw product 100.49999… would round to 100, not
  // 101.
  it.each([
    [19.99, 1999],
    [100, 10000],
    [105.5, 10550],
    [1.005, 101],
    [0.1 + 0.2, 30],
  ])('%s in minor units is %s', (amount, minor) => expect(toMinorUnits(amount)).toBe(minor));

  it('writes decimals with a fractional part, rounded to whole minor units', () => {
    // 100 is whole, so toFixed(1) adds the ".0"; the two values below already have a fraction and
    // go through String.
    expect(decimalText(roundToMinor(100))).toBe('100.0');
    expect(decimalText(roundToMinor(10.005))).toBe('10.01');
    expect(decimalText(roundToMinor(90.5))).toBe('90.5');
  });
});

describe('each gateway reports its outcome once, with the package toast', () => {
  // Units differ by gateway: Stripe and Paystack take minor units (1999, 10550), Razorpay and
  // Cashfree major units (19.99), Flutterwave a decimal text.
  const run: Record<GatewayName, () => Promise<void>> = {
    stripe: () => VelmoraPaymentServices.stripePayment(1999, 'INR', 'Patient', onFailure, onSuccess, 'pk', 'sk'),
    // The wallet callback records its own name, so an unexpected call to it would break the
    // comparison.
    razorpay: () => VelmoraPaymentServices.razorPayPayment('Patient', '#444d7d', 'USD', 'a@b.c', () => done.push('wallet'), onFailure, 19.99, onSuccess, 'rzp'),
    cashfree: () => CashfreeService.openCashfree('id', 'secret', 'INR', 'a@b.c', 'A', onFailure, 19.99, onSuccess),
    paypal: () => VelmoraPaymentServices.paypalPayment('id', onFailure, onSuccess, 'secret', []),
    paystack: () => PaystackService.openPaystack(10550, 'a@b.c', onFailure, onSuccess, 'sk'),
    flutterwave: () => FlutterWaveService.openFlutterWave('19.99', 'NGN', 'a@b.c', 'A', onSuccess, 'pk'),
  };
  const names: Record<GatewayName, string> = {
    stripe: 'Stripe',
    razorpay: 'Razorpay',
    cashfree: 'Cashfree',
    paypal: 'PayPal',
    paystack: 'Paystack',
    flutterwave: 'Flutter wave',
  };
  // gateway, outcome, callbacks seen, toasts
  const cases: Array<[GatewayName, FakeOutcome, string[], string[]]> = [];
  // Three outcomes for each of the six gateways give 18 cases.
  for (const g of Object.keys(run) as GatewayName[]) {
    // Razorpay succeeds through its callback alone, without a package toast.
    cases.push([g, 'success', ['success'], g === 'razorpay' ? [] : [`${names[g]} Payment Successful`]]);
    // openFlutterWave takes no failure callback, so its failure shows only as a toast.
    cases.push([g, 'failure', g === 'flutterwave' ? [] : ['failure'], [`${names[g]} Payment Failed`]]);
    // A cancelled PayPal payment also shows the toast but calls nothing back.
    cases.push([g, 'cancel', g === 'flutterwave' || g === 'paypal' ? [] : ['failure'], [`${names[g]} Payment Failed`]]);
  }
  it.each(cases)('%s %s', async (gateway, outcome, callbacks, toasts) => {
    hub().payments.setNext(gateway, outcome);
    await go(run[gateway]());
    // Exact equality, so a second callback or toast fails the case as much as a missing one.
    expect(done).toEqual(callbacks);
    expect(hub().toasts).toEqual(toasts);
  });
});

describe('Stripe', () => {
  it('sends the minor units as a form and reads only the client secret', async () => {
    // The extra fields show that the loose schema lets them through whatever their type.
    hub().gatewayHttp.answerNext('/v1/payment_intents', 200, JSON.stringify({ client_secret: 'cs_1', application_fee_amount: 12, charges: 'x' }));
    await go(VelmoraPaymentServices.stripePayment(1999, 'INR', 'Patient', onFailure, onSuccess, 'pk', 'sk_secret'));
    const req = hub().gatewayHttp.requests[0];
    expect(req.url).toBe('https://api.stripe.com/v1/payment_intents');
    // URLSearchParams keeps insertion order, so reordering the fields in the service changes this
    // text.
    expect(req.body).toBe('amount=1999&currency=INR&description=');
    expect(done).toEqual(['success']);
  });

  // The rows stop at different points: 402 at the status check, the HTML in JSON.parse, while '{}'
  // passes the schema because the secret may be missing.
  it.each([
    ['a refused intent', 402, '{"error":{}}'],
    ['a reply that is not JSON', 200, '<html>'],
    ['no client secret', 200, '{}'],
  ])('%s ends as a failure without a sheet', async (_name, status, body) => {
    hub().gatewayHttp.answerNext('/v1/payment_intents', status, body);
    await go(VelmoraPaymentServices.stripePayment(1999, 'INR', 'Patient', onFailure, onSuccess, 'pk', 'sk'));
    expect(done).toEqual(['failure']);
    expect(hub().toasts).toEqual(['Stripe Payment Failed']);
    expect(hub().payments.calls).toEqual([]);
  });
});

describe('Razorpay', () => {
  it('hands the checkout whole minor units and no key in what it records', async () => {
    await go(VelmoraPaymentServices.razorPayPayment('Patient', '#444d7d', 'USD', 'a@b.c', () => {}, onFailure, 10.005, onSuccess, 'rzp_key'));
    // 10.005 in major units becomes 1001, the half rounded up after the binary noise is removed.
    expect(hub().payments.calls[0]).toMatchObject({ gateway: 'razorpay', amount: 1001, currency: 'USD', theme: { color: '#444d7d' } });
    // The whole record is searched as text, so a key nested at any depth is found.
    expect(JSON.stringify(hub().payments.calls)).not.toContain('rzp_key');
  });

  it('a checkout that cannot open reports a failure', async () => {
    // on() ignores its handlers, so the failure can come only from the rejected open(), not from a
    // checkout event.
    const failing = { create: () => ({ on() {}, open: () => Promise.reject(new Error('script blocked')) }) };
    providePort('razorpay', failing);
    await go(VelmoraPaymentServices.razorPayPayment('P', '#444d7d', 'USD', '', () => {}, onFailure, 5, onSuccess, 'k'));
    expect(done).toEqual(['failure']);
    expect(hub().toasts).toEqual(['Razorpay Payment Failed']);
  });
});

describe('Cashfree', () => {
  const answer = (order: GatewayReply, status?: GatewayReply) => {
    // The create URL ends in /pg/orders without a slash, so the part with the trailing slash below
    // fits only the later status request.
    hub().gatewayHttp.answerNext('/pg/orders', order.status, order.body);
    if (status) hub().gatewayHttp.answerNext('/pg/orders/', status.status, status.body);
  };
  const order = { status: 201, body: '{"order_id":"o1","payment_session_id":"s1"}' };

  // Both a paid status, matched with its exact case, and a session id are needed for success. The
  // last two rows queue no status reply, as the payment ends at the order.
  it.each([
    ['201 with a paid order', order, { status: 200, body: '{"order_status":"PAID"}' }, ['success'], 'Cashfree Payment Successful'],
    ['a lower-case "paid"', order, { status: 200, body: '{"order_status":"paid"}' }, ['failure'], 'Cashfree Payment Failed'],
    ['a status request that fails', order, { status: 500, body: '' }, ['failure'], 'Cashfree Payment Failed'],
    ['an order without a session id', { status: 200, body: '{"order_id":"o1"}' }, undefined, ['failure'], 'Cashfree Payment Failed'],
    ['a refused order', { status: 401, body: '{}' }, undefined, ['failure'], 'Cashfree Payment Failed'],
  ])('%s', async (_name, orderReply, statusReply, callbacks, toast) => {
    answer(orderReply, statusReply);
    await go(CashfreeService.openCashfree('id', 'secret', 'INR', 'a@b.c', 'A', onFailure, 19.99, onSuccess));
    expect(done).toEqual(callbacks);
    expect(hub().toasts).toEqual([toast]);
  });

  it('sends the order with the credentials as headers only', async () => {
    await go(CashfreeService.openCashfree('cid', 'csecret', 'INR', 'a@b.c', 'Asha', onFailure, 10.005, onSuccess));
    const [create] = hub().gatewayHttp.requests;
    expect(create.url).toBe('https://api.cashfree.com/pg/orders');
    const body = JSON.parse(create.body ?? '{}');
    // The order carries major units rounded to whole minor ones: 10.005 is sent as 10.01, where
    // Razorpay gets 1001.
    expect(body).toMatchObject({ order_amount: 10.01, order_currency: 'INR', customer_details: { customer_name: 'Asha', customer_email: 'a@b.c' } });
    // The recorded headers are a list of names, so their values cannot be compared here.
    expect(create.headers).toEqual(expect.arrayContaining(['x-client-id', 'x-client-secret', 'x-api-version']));
    expect(create.body).not.toContain('csecret');
  });
});

describe('Paystack and Flutterwave', () => {
  // openPaystack has no currency parameter; two identical payments show that the reference does
  // not depend on the arguments.
  it('Paystack charges in NGN whatever the currency, with a fresh reference', async () => {
    await go(PaystackService.openPaystack(10550, 'a@b.c', onFailure, onSuccess, 'sk'));
    await go(PaystackService.openPaystack(10550, 'a@b.c', onFailure, onSuccess, 'sk'));
    const [a, b] = hub().payments.calls;
    expect(a).toMatchObject({ currency: 'NGN', amount: 10550 });
    expect(a.reference).not.toBe(b.reference);
  });

  // Upper-case SUCCESSFUL counts as paid; "completed" does not, and leaves done empty for want of
  // a failure callback.
  it.each([
    ['SUCCESSFUL', ['success']],
    ['completed', []],
  ])('Flutterwave status %s', async (status, callbacks) => {
    // This port answers at once without a timer, so the call is awaited directly instead of
    // through go.
    providePort('flutterwave', { charge: async () => ({ status }) });
    await FlutterWaveService.openFlutterWave('1.0', 'NGN', 'e', 'n', onSuccess, 'pk');
    expect(done).toEqual(callbacks);
  });
});
