/*
 * Runs the payment launchers against fake gateways and a fake toast, then checks the amounts,
 * currencies, customer details, toasts and log lines that come out. The fakes record what they
 * receive in a hub on `window`, which is dropped before each test so that nothing carries over.
 * Timers are faked too, so a launcher moves on only while `run` advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeGateways } from '../../platform/gateways_fake';
import { providePort, providePorts } from '../../platform/registry';
import { createFakeToast } from '../../platform/toast/fake';
import { seededStore, setUpTest, tearDownTest } from '../../test/harness';
import { Globals } from '../global_variables';
import { PrefKeys } from '../pref_keys';
import { cashFree, flutterWave, payPal, payStack, razorPay, stripe, toHex6, PLACEHOLDER_EMAIL, PLACEHOLDER_NAME } from './common_payment';

interface Hub {
  toasts: string[];
  payments: { setNext(g: string, o: string): void; calls: Array<Record<string, unknown>> };
  gatewayHttp: { requests: Array<{ url: string; body?: string }> };
}
interface PaypalTx {
  amount: { total: string; currency: string; details: { subtotal: string } };
  item_list: { items: Array<{ price: string }> };
}
/**
 * Purchases are sent as a list of one transaction, so the first entry is the whole purchase. A
 * missing call throws here and fails the test.
 */
const paypalTx = (call: Record<string, unknown> | undefined) => (call!.transactions as PaypalTx[])[0];
/**
 * Looked up on each use, since beforeEach deletes the hub and a kept reference would point at the
 * old one.
 */
const hub = () => window.__fakes as unknown as Hub;
let logs: string[];
let paid: number;
const onSuccess = () => paid++;

async function run(launch: (s: () => unknown, amount: number) => Promise<void>, amount: number) {
  // The promise is kept, not awaited yet: some launchers sit in a 400 ms timer that only the next
  // step moves, so awaiting here would hang.
  const p = launch(onSuccess, amount);
  await vi.advanceTimersByTimeAsync(1000);
  await p;
  // Gives timers still pending after the launcher has returned another 200 ms to fire.
  await vi.advanceTimersByTimeAsync(200);
}

beforeEach(async () => {
  ({ logs } = await setUpTest({ fakeTimers: true }));
  delete window.__fakes;
  window.__fakesConfig = {};
  // The gateways' fakes and their toasts are read from the fake hub.
  providePort('toast', createFakeToast());
  providePorts(fakeGateways());
  // Each value is distinct text, so the log test can search for every one of them.
  Object.assign(Globals, {
    stripeSecretKey: 'sk_live_SECRET',
    stripePublishableKey: 'pk_PUBLIC',
    razorPayId: 'rzp_ID',
    cashfreeClientSecret: 'cf_SECRET',
    paystackSecretKey: 'ps_SECRET',
    paypalSecretKey: 'pp_SECRET',
    flutterWaveKey: 'FLW_KEY',
  });
  paid = 0;
});
afterEach(() => tearDownTest());

describe('launchers', () => {
  it('convert the amount into each gateway form', async () => {
    await run(stripe, 19.99);
    await run(payStack, 105.5);
    await run(payPal, 100);
    await run(razorPay, 10.5);
    await run(flutterWave, 12.5);
    // Stripe is checked through its HTTP body, the others through the recorded payment calls.
    // 19.99 must become exactly 1999, with INR as the fallback currency.
    expect(hub().gatewayHttp.requests[0].body).toBe('amount=1999&currency=INR&description=');
    const calls = hub().payments.calls;
    // The launcher passes no currency to Paystack, so NGN is supplied below it.
    expect(calls.find((c) => c.gateway === 'paystack')).toMatchObject({ amount: 10550, currency: 'NGN' });
    const tx = paypalTx(calls.find((c) => c.gateway === 'paypal'));
    expect([tx.amount.total, tx.amount.details.subtotal, tx.item_list.items[0].price]).toEqual(['100.0', '100.0', '100.0']);
    // The launcher hands over 10.5 as it is; the 1050 is made after that.
    expect(calls.find((c) => c.gateway === 'razorpay')).toMatchObject({ amount: 1050 });
    expect(calls.find((c) => c.gateway === 'flutterwave')).toMatchObject({ amount: '12.5' });
    expect(paid).toBe(5);
  });

  it('use each currency default and the stored or placeholder customer', async () => {
    await run(cashFree, 10);
    await run(payPal, 10);
    await run(razorPay, 10);
    await run(flutterWave, 10);
    const cf = JSON.parse(hub().gatewayHttp.requests[0].body ?? '{}');
    expect(cf).toMatchObject({ order_currency: 'INR', customer_details: { customer_name: PLACEHOLDER_NAME, customer_email: PLACEHOLDER_EMAIL } });
    const calls = hub().payments.calls;
    expect(paypalTx(calls.find((c) => c.gateway === 'paypal')).amount.currency).toBe('USD');
    expect(calls.find((c) => c.gateway === 'razorpay')).toMatchObject({ currency: 'USD', prefill: { email: '' } });
    expect(calls.find((c) => c.gateway === 'flutterwave')).toMatchObject({ currency: 'NGN', customer: { name: 'User', email: 'email' } });

    Globals.currencyName = 'EUR';
    await seededStore({ [PrefKeys.userName]: 'Asha', [PrefKeys.userEmail]: 'asha@x.test' });
    await run(flutterWave, 10);
    // An earlier Flutterwave call is still in the list and `find` would return that one, so the
    // last call is taken.
    expect(hub().payments.calls.at(-1)).toMatchObject({ currency: 'EUR', customer: { name: 'Asha', email: 'asha@x.test' } });
  });

  it('toast the app failure text after the package toast, and log no key or secret', async () => {
    // A failure set this way reaches the launcher through its callback; its promise still
    // resolves, so `run` does not throw.
    hub().payments.setNext('stripe', 'failure');
    await run(stripe, 10);
    expect(hub().toasts).toEqual(['Stripe Payment Failed', 'txtPaymentFailedPleaseTryAgain']);
    await run(cashFree, 10);
    await run(razorPay, 10);
    await run(payStack, 10);
    expect(logs).toContain('Stripe Payment (Velmora) starting...');
    expect(logs).toContain('Paystack payment flow finished.');
    const all = logs.join('\n');
    for (const secret of ['sk_live_SECRET', 'pk_PUBLIC', 'rzp_ID', 'cf_SECRET', 'ps_SECRET', 'pp_SECRET', 'FLW_KEY']) expect(all).not.toContain(secret);
  });

  it('toHex6 writes the primary colour as the theme colour', () => {
    expect(toHex6(0xff444d7d)).toBe('#444d7d');
    // Without padding to eight digits the hex text would be just "1", and cutting off the alpha
    // digits would leave nothing.
    expect(toHex6(0x00000001)).toBe('#000001');
  });
});
