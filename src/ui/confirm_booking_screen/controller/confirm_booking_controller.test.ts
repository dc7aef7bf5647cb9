/*
 * Drives the confirm booking controller and the coupon controller against a stubbed backend, and
 * checks what is posted, logged, toasted and left on the route stack. Each test calls an open
 * helper, which builds a fresh test bed, registers the replies and only then creates the
 * controllers, because they send requests as they start. The bed sits in the shared variable h, so
 * a test may swap a reply later and the next request gets the new one. Work that ends in a request
 * is wrapped in run, so that its replies are handled before the expectations are read.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { Globals, resetGlobals } from '../../../utils/global_variables';
import { BookingScreenController } from '../../booking_screen/controller/booking_screen_controller';
import { fields, formsOf, openBookingRoute, photo, run, setUpBooking, stackNames, topRoute, USER_ID, type BookingBed } from '../../booking_screen/booking_test_support';
import { MyWalletController } from '../../my_wallet_screen/controller/my_wallet_controller';
import { ApplyCouponController, couponStatus } from '../../apply_coupon_screen/controller/apply_coupon_controller';
import { ConfirmBookingController } from './confirm_booking_controller';
import { heldReply, json, tearDownTest } from '../../../test/harness';

/**
 * These paths serve both to register replies and to look up recorded requests, so they must equal
 * the paths the controllers pass to apiCall.
 */
const CREATE = 'user/appointment/newAppointment';
const COUPONS = 'user/coupon/get';
const DISCOUNT = 'user/coupon/getDiscountAmount';
const WALLET = 'user/wallet';
const TAX = 'user/appointment/getTax';

/**
 * Builds the positional list the controller reads by index: 12 is the tax, 14 the fee as text, 15
 * the total and 17 the patient id. The defaults agree with each other, 500 + 90 = 590, and month 5
 * of the Date is June because months count from zero.
 */
function bookingArgs(over: Record<number, unknown> = {}): unknown[] {
  const args: unknown[] = [
    'doc1', 'Dr. Meera', 'img.png', 'Physician', 'MBBS', '05:30 PM', new Date(2026, 5, 3), 1, 'Online', 'self', 'Cough',
    [], 90, 18, '500', 590, 'svc1', 'self', 0, 'Clinic', '11 Road',
  ];
  // Object.entries gives the keys as text, so "15" is turned back into index 15. An override of
  // undefined is still written, which is how a missing patient id is tested.
  for (const [i, v] of Object.entries(over)) args[Number(i)] = v;
  return args;
}

let h: BookingBed;

/**
 * Replies are registered before the controllers exist, since onInit asks for the offers and the
 * balance at once. The wallet controller is made first and handed over, so the constructor has no
 * need to find it.
 */
async function open(args: unknown[] = bookingArgs(), seed: Record<string, unknown> = {}) {
  h = await setUpBooking(seed);
  h.backend.on(COUPONS, () => json({ status: true, data: [{ _id: 'o1', code: 'RECHARGE10' }] }));
  h.backend.on(WALLET, () => json({ status: true, data: { amount: 750 } }));
  h.backend.on(CREATE, () => json({ status: true, message: 'Booked' }));
  openBookingRoute(AppRoutes.confirmBooking, args);
  let c!: ConfirmBookingController;
  await run(async () => {
    const wallet = put(MyWalletController, new MyWalletController());
    c = put(ConfirmBookingController, new ConfirmBookingController(args, wallet));
  });
  return c;
}

afterEach(() => {
  resetGlobals();
  tearDownTest();
});

describe('confirm booking start-up', () => {
  it('holds the fee and tax rows, the booking date, the offers for 50 and the balance', async () => {
    const c = await open();
    expect(c.priceList).toEqual(['500', '90']);
    expect(c.bookingDate).toBe('03 Jun 2026');
    expect(c.withDiscountAmount).toBe(590);
    expect(c.amountController.text).toBe('50');
    // Type 1 is a wallet recharge offer request, and the amount is the 50 that onInit puts in the
    // field, not the fee of 500.
    expect(h.backend.linesOf(COUPONS)).toEqual([`${COUPONS}?userId=${USER_ID}&amount=50&type=1`]);
    expect(c.offers().map((o) => o.code)).toEqual(['RECHARGE10']);
    expect(Globals.walletAmount).toBe(750);
  });

  it('leaves the balance alone when the wallet reply is refused', async () => {
    // A starting balance of 12 differs from both the refused 999 and the 750 used elsewhere, so
    // the expectation can tell an untouched balance from a copied one.
    Globals.walletAmount = 12;
    h = await setUpBooking();
    h.backend.on(WALLET, () => json({ status: false, data: { amount: 999 } }));
    openBookingRoute(AppRoutes.confirmBooking, bookingArgs());
    await run(async () => void put(ConfirmBookingController, new ConfirmBookingController(bookingArgs(), put(MyWalletController, new MyWalletController()))));
    expect(Globals.walletAmount).toBe(12);
  });
});

describe('Pay Now', () => {
  it('is refused to the demo user and otherwise names the booking payment', async () => {
    let c = await open(bookingArgs(), { isDemoUser: true });
    c.onPayNow();
    expect(h.toasts).toEqual(['You do not have permission']);
    expect(h.logs.some((l) => l.startsWith('Payment Route Args'))).toBe(false);
    // The first bed is closed before the second is opened, so the logs read at the end belong only
    // to the ordinary user's tap.
    tearDownTest();
    c = await open();
    c.onPayNow();
    expect(h.logs).toContain('Payment Route Args :: ["0","0",true]');
  });
});

describe('appointment creation', () => {
  it('posts the photos as "image" parts, then the twelve fields in order, and replaces the stack on success', async () => {
    // Three photos prove that the "image" part is repeated under one name, and the total of 550.5
    // proves that a fraction reaches the form unrounded.
    const c = await open(bookingArgs({ 11: [photo('a.png'), photo('b.png'), photo('c.png')], 15: 550.5 }));
    await run(() => c.onCreateAppointment('stripe'));
    const sent = fields(formsOf(h, CREATE)[0]!);
    expect(sent.slice(0, 3).map(([k]) => k)).toEqual(['image', 'image', 'image']);
    expect(sent.slice(3)).toEqual([
      ['userId', USER_ID], ['patient', 'self'], ['serviceId', 'svc1'], ['doctorId', 'doc1'], ['amount', '550.5'], ['date', '2026-06-03'],
      ['time', '05:30 PM'], ['withoutTax', '500'], ['type', '1'], ['details', 'Cough'], ['coupon', ''], ['paymentType', 'stripe'],
    ]);
    expect(topRoute()).toEqual({
      name: AppRoutes.confirmAppointment,
      args: ['Dr. Meera', 'img.png', 'Physician', 'MBBS', '03 Jun 2026', '05:30 PM', 'Online', 'Clinic', '11 Road'],
    });
    // The confirmation route must be the only one left, so going back cannot reach the booking
    // that was already paid.
    expect(stackNames()).toEqual([AppRoutes.confirmAppointment]);
  });

  // An id of 'p1' is sent as it is. An empty id falls back to the name at index 9, while an
  // undefined id gives an empty patient even though the name is 'Priya'.
  it.each([
    ['the user', { 17: 'self' }, 'self'],
    ['the user chosen from the list', { 17: '', 9: 'self' }, 'self'],
    ['a family member', { 17: 'p1', 9: 'Priya' }, 'p1'],
    ['no patient id', { 17: undefined, 9: 'Priya' }, ''],
  ])('sends %s as the patient', async (_name, over, patient) => {
    const c = await open(bookingArgs(over));
    await run(() => c.onCreateAppointment('wallet'));
    expect(fields(formsOf(h, CREATE)[0]!).find(([k]) => k === 'patient')![1]).toBe(patient);
  });

  it('shows the message of a refused booking even with status 400, and its own text when no reply came', async () => {
    const c = await open();
    // The body is readable although the status is 400, so its message is shown. The later 502
    // answers with HTML, which gives no reply model and leads to the general text.
    h.backend.on(CREATE, () => json({ status: false, message: 'Slot taken' }, undefined, 400));
    await run(() => c.onCreateAppointment('stripe'));
    expect(h.toasts).toEqual(['Slot taken']);
    h.backend.on(CREATE, () => new Response('<html>', { status: 502 }));
    await run(() => c.onCreateAppointment('stripe'));
    expect(h.toasts).toEqual(['Slot taken', 'Something went wrong']);
    expect(topRoute().name).toBe(AppRoutes.confirmBooking);
  });

  it('creates one appointment however often it is called', async () => {
    const c = await open();
    // The held reply keeps the first call running while the second is made, which tests the guard.
    // The third call comes after the success and tests the flag that stays set. One recorded
    // request proves both.
    const gate = heldReply(() => json({ status: true }));
    h.backend.on(CREATE, gate.answer);
    const first = c.onCreateAppointment('razorpay');
    await run(() => c.onCreateAppointment('razorpay'));
    gate.release();
    await run(() => first);
    await run(() => c.onCreateAppointment('razorpay'));
    expect(h.backend.linesOf(CREATE)).toHaveLength(1);
  });
});

describe('coupons', () => {
  // A fixed clock, 15 May 2026 at 09:00, keeps the expiry rows stable. A coupon dated 15-05-2026
  // already counts as over that morning, while 16-05-2026 still applies.
  const now = new Date(2026, 4, 15, 9, 0);
  // The rows also fix the precedence: a coupon that is both invalid and below its minimum shows
  // notApplicable, so the minimum outranks validity. A minimum equal to the fee passes, and a date
  // in another format does not block the coupon.
  it.each([
    ['below its minimum', { minAmountToApply: 600 }, 'notApplicable'],
    ['at its minimum', { minAmountToApply: 500 }, 'apply'],
    ['expiring today', { expiryDate: '15-05-2026' }, 'notApplicable'],
    ['expiring tomorrow', { expiryDate: '16-05-2026' }, 'apply'],
    ['with an unreadable date', { expiryDate: '2026-05-01' }, 'apply'],
    ['invalid', { isValid: false }, 'invalid'],
    ['invalid and below its minimum', { isValid: false, minAmountToApply: 900 }, 'notApplicable'],
  ])('a coupon %s shows %s for a fee of 500', (_name, coupon, status) => {
    expect(couponStatus({ user: [], ...coupon }, false, 500, now)).toBe(status);
    // A coupon already chosen shows "chosen" whatever its date, minimum or validity say.
    expect(couponStatus({ user: [], ...coupon }, true, 500, now)).toBe('chosen');
  });

  // The coupon reply is replaced after the booking controller has loaded its own offers. The
  // coupon screen therefore sees A and B while the recharge sheet keeps RECHARGE10, and a mix-up
  // between the two lists would show.
  async function openCoupons() {
    const c = await open();
    h.backend.on(COUPONS, () => json({ status: true, data: [{ _id: 'A', code: 'A' }, { _id: 'B', code: 'B' }] }));
    h.backend.on(TAX, () => json({ status: true, data: { tax: 90, taxPercent: 18, finalAmount: 590 } }));
    const booking = new BookingScreenController([]);
    let apply!: ApplyCouponController;
    await run(async () => void (apply = put(ApplyCouponController, new ApplyCouponController([500], c, booking))));
    return { c, apply };
  }

  it('asks for appointment coupons, and a second coupon replaces the first in the summary', async () => {
    const { c, apply } = await openCoupons();
    expect(h.backend.linesOf(COUPONS).at(-1)).toBe(`${COUPONS}?userId=${USER_ID}&amount=500&type=2`);
    expect(c.offers().map((o) => o.code)).toEqual(['RECHARGE10']);
    h.backend.on(DISCOUNT, () => json({ status: true, data: 50 }));
    apply.onApplyCoupon(0);
    await run(() => apply.onCouponDiscountAmount());
    // The tax reply's final amount of 590 less the discount of 50 gives 540. The second coupon
    // starts again from 590, so 590 - 80 = 510 and the list still has a single discount row.
    expect([c.couponId, c.withDiscountAmount, c.priceList]).toEqual(['A', 540, ['500', '90', 50]]);
    h.backend.on(DISCOUNT, () => json({ status: true, data: 80 }));
    apply.onApplyCoupon(1);
    await run(() => apply.onCouponDiscountAmount());
    expect([c.couponId, c.withDiscountAmount, c.priceList]).toEqual(['B', 510, ['500', '90', 80]]);
    expect(h.backend.linesOf(DISCOUNT).at(-1)).toBe(`${DISCOUNT}?amount=500&userId=${USER_ID}&couponId=B`);
  });

  // Either request can fail, and the booking must keep its total of 590, its two rows and no
  // coupon id. Only a refusal that carries a message is shown in the server's words.
  it.each([
    ['a refused coupon', () => json({ status: false, message: 'Expired' }), () => json({ status: true, data: { finalAmount: 590 } }), 'Expired'],
    ['a failed discount request', () => json({}, undefined, 500), () => json({ status: true, data: { finalAmount: 590 } }), 'Something went wrong'],
    ['a tax reply without a final amount', () => json({ status: true, data: 50 }), () => json({ status: true, data: { tax: 90 } }), 'Something went wrong'],
    ['a failed tax request', () => json({ status: true, data: 50 }), () => json({}, undefined, 500), 'Something went wrong'],
  ])('%s changes nothing on the booking', async (_name, discount, tax, toast) => {
    const { c, apply } = await openCoupons();
    h.backend.on(DISCOUNT, discount);
    h.backend.on(TAX, tax);
    apply.onApplyCoupon(0);
    await run(() => apply.onCouponDiscountAmount());
    expect(h.toasts).toEqual([toast]);
    expect([c.couponId, c.withDiscountAmount, c.priceList]).toEqual([undefined, 590, ['500', '90']]);
  });

  it('asks for a choice before applying', async () => {
    const { apply } = await openCoupons();
    await run(() => apply.onCouponDiscountAmount());
    expect(h.toasts).toEqual(['Please select a coupon']);
    expect(h.backend.linesOf(DISCOUNT)).toEqual([]);
  });
});

describe('recharge sheet', () => {
  it('prices a chosen offer and recharges with it; without a choice the typed amount', async () => {
    const c = await open();
    c.onSelectAmount(1);
    // onSelectAmount starts its request without returning it, so an empty run gives that reply
    // time to arrive before the expectations.
    await run(async () => {});
    expect(c.amountController.text).toBe('100');
    expect(h.backend.linesOf(COUPONS).at(-1)).toBe(`${COUPONS}?userId=${USER_ID}&amount=100&type=1`);
    h.backend.on(DISCOUNT, () => json({ status: true, data: 10 }));
    await run(() => c.onGetCouponPrice(0));
    expect(Globals.walletCouponId).toBe('RECHARGE10');
    expect([c.offerPriceList, c.finalPrice, c.payablePrice]).toEqual([['100', '10'], '100.0', '90.0']);
    act(() => c.onRechargeNowClick());
    expect(h.logs).toContain('Payment Route Args :: ["100.0","90.0",false]');

    // A second tap on the same offer takes the choice back, so the recharge uses the typed "100"
    // for both amounts instead of the "100.0" and "90.0" of the offer.
    await run(() => c.onGetCouponPrice(0));
    expect([c.selectedOfferIndex, Globals.walletCouponId]).toEqual([-1, '']);
    act(() => c.onRechargeNowClick());
    expect(h.logs).toContain('Payment Route Args :: ["100","100",false]');
  });

  // Empty text, letters, zero and a negative number must each stop before the payment arguments
  // are logged.
  it.each(['', 'abc', '0', '-5'])('refuses to recharge %j', async (amount) => {
    const c = await open();
    c.amountController.text = amount;
    act(() => c.onRechargeNowClick());
    expect(h.toasts).toEqual(['Please enter a valid amount']);
    expect(h.logs.some((l) => l.startsWith('Payment Route Args'))).toBe(false);
  });

  it('a refused offer discount drops the choice and says why', async () => {
    const c = await open();
    h.backend.on(DISCOUNT, () => json({ status: false, message: 'Offer over' }));
    await run(() => c.onGetCouponPrice(0));
    // The choice and the global coupon code are dropped together, so a later recharge cannot carry
    // the refused offer.
    expect([c.selectedOfferIndex, Globals.walletCouponId, h.toasts]).toEqual([-1, '', ['Offer over']]);
  });
});
