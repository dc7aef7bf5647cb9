/*
 * Exercises the payment controller against a stubbed backend and fake gateways, in both booking
 * and top-up mode. Each test calls open, which builds the wallet, booking and payment controllers
 * in that order and keeps the test bed in a shared variable that the assertions read. Payments
 * then run through step, which moves the fake clock so that simulated checkouts can finish.
 * Results are judged by the requests sent, the toasts shown, the route stack and the recorded
 * gateway calls.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../kit';
import { fakeGateways } from '../../../platform/gateways_fake';
import { providePorts } from '../../../platform/registry';
import type { FakeOutcome, GatewayName } from '../../../platform/payment_fake_hub';
import { AppRoutes } from '../../../routes/app_routes';
import { Globals, resetGlobals } from '../../../utils/global_variables';
import { fields, formsOf, openBookingRoute, run, setUpBooking, stackNames, USER_ID, type BookingBed } from '../../booking_screen/booking_test_support';
import { ConfirmBookingController } from '../../confirm_booking_screen/controller/confirm_booking_controller';
import { MyWalletController } from '../../my_wallet_screen/controller/my_wallet_controller';
import { PaymentScreenController } from './payment_screen_controller';
import { json, tearDownTest } from '../../../test/harness';

const CREATE = 'user/appointment/newAppointment';
const LOAD = 'user/wallet/loadWallet';
const WALLET = 'user/wallet';

/**
 * The 590 entry is the amount due that the gateway and wallet balance tests below rely on.
 */
const bookingArgs = [
  'doc1', 'Dr. Meera', 'img.png', 'Physician', 'mbbs, md', '05:30 PM', new Date(2026, 5, 3), 1, 'Online', 'self', 'Cough',
  [], 90, 18, '500', 590, 'svc1', 'self', 0, 'Clinic', '11 Road',
];

interface Payments {
  setNext(g: GatewayName, o: FakeOutcome): void;
  calls: Array<{ gateway: string }>;
}
/**
 * Looked up on each call because open deletes the fakes and installs new ones; a stored reference
 * would go stale.
 */
const payments = () => window.__fakes!.payments as Payments;

let h: BookingBed;

/** The payment screen's controller over confirm booking, with the given gateway switches on. */
async function open(args: unknown[], switches: Partial<typeof Globals> = {}, seed: Record<string, unknown> = {}) {
  // The second argument supplies the text of the failed-credit toast, which a test below expects
  // word for word.
  h = await setUpBooking(seed, { txtWalletRechargeFailed: 'Paid but not credited' });
  vi.useFakeTimers();
  delete window.__fakes;
  providePorts(fakeGateways());
  h.backend.on('user/coupon/get', () => json({ status: true, data: [] }));
  h.backend.on(WALLET, () => json({ status: true, data: { amount: 750 } }));
  h.backend.on(CREATE, () => json({ status: true, message: 'Booked' }));
  h.backend.on(LOAD, () => json({ status: true, message: 'Wallet recharged' }));
  openBookingRoute(AppRoutes.confirmBooking, bookingArgs);
  let booking!: ConfirmBookingController;
  await run(async () => {
    const wallet = put(MyWalletController, new MyWalletController());
    // The payment controller's constructor reuses controllers that are already registered, so this
    // instance, made with real booking arguments, is the one it pays for.
    booking = put(ConfirmBookingController, new ConfirmBookingController(bookingArgs, wallet));
  });
  // The switches must be set before the payment controller is made: its onInit picks the first
  // shown tile when the default index is hidden.
  Object.assign(Globals, switches);
  openBookingRoute(AppRoutes.payment, args);
  let c!: PaymentScreenController;
  await run(async () => {
    c = put(PaymentScreenController, new PaymentScreenController(args));
  });
  return { c, booking };
}

/** `fn` under fake time, with the launchers' pauses and the fake checkouts it started run to their end. */
async function step(fn: () => unknown): Promise<void> {
  await act(async () => {
    // Started but not awaited yet: under fake timers the promise could wait on a pause that ends
    // only when the clock is advanced on the next line.
    const done = fn();
    await vi.advanceTimersByTimeAsync(600);
    await done;
  });
}

// Globals is shared by all the tests here, so switches, balance and coupon left by one would leak
// into the next.
afterEach(() => {
  resetGlobals();
  tearDownTest();
});

/**
 * Covers the six gateways at booking indices 1 to 6; the crypto tile has a switch of its own,
 * which is not set here.
 */
const allOn = {
  isRazorPay: true,
  isStripePay: true,
  isFlutterWave: true,
  paypalAndroidEnabled: true,
  paystackAndroidEnabled: true,
  cashfreeAndroidEnabled: true,
};

describe('tiles', () => {
  it('booking mode with every switch off offers the wallet and the crypto invoice', async () => {
    const { c } = await open(['0', '0', true]);
    // The crypto entry is seventh in the gateway list, position 6, and booking mode adds 1 for the
    // wallet, giving 7 even with the tiles between hidden.
    expect(c.tiles.map((t) => [t.method, t.index])).toEqual([['wallet', 0], ['nowPayments', 7]]);
  });

  it('top-up keeps the indices of hidden tiles, offers no crypto tile and chooses the first shown one', async () => {
    const { c } = await open(['100', '100', false], { isStripePay: true, cashfreeAndroidEnabled: true });
    // Top-up adds no offset, so Stripe keeps position 1 and Cashfree position 5 although Razorpay
    // is hidden.
    expect(c.tiles.map((t) => [t.method, t.index])).toEqual([['stripe', 1], ['cashfree', 5]]);
    // The default index 0 belongs to the hidden Razorpay tile, so onInit moves to the first shown
    // index.
    expect(c.selectedPaymentIndex).toBe(1);
  });
});

describe('booking mode', () => {
  it.each([
    [1, 'razorpay', 'razorpay'],
    [2, 'stripe', 'stripe'],
    [3, 'flutterwave', 'flutterwave'],
    [4, 'paypal', 'pay pal'],
    [5, 'paystack', 'pay stack'],
    [6, 'cashfree', 'cash free'],
  ] as const)('index %s pays with %s and books with "%s"', async (index, _gateway, paymentType) => {
    const { c } = await open(['0', '0', true], allOn);
    c.onSelectPayment(index);
    await step(() => c.onSelectPaymentMethod());
    const sent = formsOf(h, CREATE);
    expect(sent).toHaveLength(1);
    expect(fields(sent[0])).toContainEqual(['paymentType', paymentType]);
    // The charge comes from the booking's discounted amount; the '0' route arguments are ignored
    // in booking mode.
    expect(fields(sent[0])).toContainEqual(['amount', '590']);
  });

  it('a failed or cancelled payment books nothing', async () => {
    const { c } = await open(['0', '0', true], allOn);
    payments().setNext('stripe', 'failure');
    payments().setNext('paypal', 'cancel');
    c.onSelectPayment(2);
    await step(() => c.onSelectPaymentMethod());
    c.onSelectPayment(4);
    await step(() => c.onSelectPaymentMethod());
    // An appointment is requested only from the launcher's success callback, which neither outcome
    // reaches.
    expect(h.backend.linesOf(CREATE)).toEqual([]);
    expect(h.toasts).toEqual(['Stripe Payment Failed', 'txtPaymentFailedPleaseTryAgain', 'PayPal Payment Failed']);
  });

  it.each([
    ['equal to the amount', 590, 'paymentConfirm'],
    ['below it', 589.99, 'bottomSheet'],
    ['not loaded', undefined, 'bottomSheet'],
  ])('a wallet balance %s opens %s', async (_name, balance, top) => {
    const { c } = await open(['0', '0', true]);
    // The comparison is balance < due: 590 against 590 passes, 589.99 does not, and an undefined
    // balance counts as 0.
    Globals.walletAmount = balance;
    await run(() => c.onSelectPaymentMethod());
    expect(stackNames().at(-1)).toBe(top);
    // Opening either one sends nothing; the appointment request waits for the dialog's own Pay
    // Now.
    expect(h.backend.linesOf(CREATE)).toEqual([]);
  });

  it('a double tap starts one payment', async () => {
    const { c } = await open(['0', '0', true], allOn);
    c.onSelectPayment(6);
    await step(() => {
      // Cashfree's busy flag is cleared before its launcher finishes, so it is the submit guard
      // that has to stop the second call.
      void c.onSelectPaymentMethod();
      void c.onSelectPaymentMethod();
    });
    expect(payments().calls.filter((x) => x.gateway === 'cashfree')).toHaveLength(1);
    expect(formsOf(h, CREATE)).toHaveLength(1);
  });

  it('the demo user only gets the refusal', async () => {
    const { c } = await open(['0', '0', true], allOn, { isDemoUser: true });
    c.onSelectPayment(2);
    // Goes through onPayNow because the demo check sits there; onSelectPaymentMethod does not make
    // it.
    await step(() => c.onPayNow());
    expect(h.toasts).toEqual(['You do not have permission']);
    expect(payments().calls).toEqual([]);
  });
});

describe('top-up mode', () => {
  it('a Cashfree recharge credits with gateway code 6 and the offer, reloads the balance and leaves', async () => {
    Globals.walletCouponId = 'RECHARGE10';
    const { c } = await open(['100.0', '90.0', false], { isStripePay: true, cashfreeAndroidEnabled: true });
    // The credit reads the coupon when the gateway succeeds, so it has to be in place before the
    // payment starts.
    Globals.walletCouponId = 'RECHARGE10';
    // Replaces the 750 reply, so the 850 checked below shows that the balance was fetched again
    // after the credit.
    h.backend.on(WALLET, () => json({ status: true, data: { amount: 850 } }));
    c.onSelectPayment(5);
    await step(() => c.onSelectPaymentMethod());
    // The credited amount is the first argument, sent as its original text, while the second,
    // 90.0, is what the gateway charges. The gateway code is the selected index plus one, 5 + 1 =
    // 6.
    expect(h.backend.linesOf(LOAD)).toEqual([`${LOAD}?amount=100.0&userId=${USER_ID}&couponId=RECHARGE10&paymentGateway=6`]);
    expect(Globals.walletAmount).toBe(850);
    expect(Globals.walletCouponId).toBe('');
    expect(stackNames().at(-1)).not.toBe(AppRoutes.payment);
    expect(h.toasts.at(-1)).toBe('Wallet recharged');
  });

  it.each([
    ['no reply', () => json({}, 'application/json', 500), 'Paid but not credited'],
    ['a refusal', () => json({ status: false, message: 'Offer expired' }), 'Offer expired'],
  ])('a credit with %s says so and stays', async (_name, reply, toast) => {
    const { c } = await open(['100', '100', false], { isStripePay: true });
    h.backend.on(LOAD, reply);
    // Nothing is selected first: with only Stripe switched on, onInit has already chosen it.
    await step(() => c.onSelectPaymentMethod());
    expect(h.toasts.at(-1)).toBe(toast);
    // The screen is left only after a credit with status true, so both replies keep the user here.
    expect(stackNames().at(-1)).toBe(AppRoutes.payment);
  });

  it('an amount that is not a number stops before the gateway', async () => {
    // The false in third place is enough for the arguments to be accepted, though both amounts are
    // blank.
    const { c } = await open(['', '', false], { isStripePay: true });
    // Empty arguments keep the screen in top-up mode with nothing to charge.
    await step(() => c.onSelectPaymentMethod());
    expect(payments().calls).toEqual([]);
    // The busy flag is raised before the amount is parsed, so the early return has to lower it
    // again.
    expect(c.isLoading).toBe(false);
  });
});
