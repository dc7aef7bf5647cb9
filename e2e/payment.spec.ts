/*
 * Walks a booking from the home tab to the payment screen and checks what each way of paying sends
 * and shows. `toPayment` does the shared walk; a test then picks a tile, may fix the next outcome
 * of a gateway through the fakes, and presses Pay Now. The proof is mostly in the backend's
 * request log: how many appointments or top-ups were asked for, and with what payment type.
 * Balances are set in the backend's data before the walk, and several buttons are double-clicked
 * to show that one payment still results.
 */
import type { Page } from '@playwright/test';
import type { FakeOutcome, GatewayName } from '../src/platform/payment_fake_hub.ts';
import { confirmToPayment, fillBooking, onlineEveryDay, openBookingOf } from './booking_helpers';
import { expect, fakes, frames, readFakes, test, toasts, watchTraffic, type Backend, type OpenApp } from './fixtures';

const USER = '64b000000000000000000a01';
const signedIn = { userId: USER, isLogIn: true, isFirstTime: false, isUpdate: true, selected_language: 'en', lang_version: '1' };

/**
 * Changes the live wallet entry, which must already exist for the user. Call it before
 * `toPayment`, so the app reads the new amount when it opens.
 */
function setBalance(backend: Backend, amount: number): void {
  const wallets = (backend.ctx.db.booking as { wallets: Array<{ user: string; amount: number }> }).wallets;
  wallets.find((w) => w.user === USER)!.amount = amount;
}

/** From the home tab through the booking to confirm booking's Pay Now, which opens the payment screen. */
async function toPayment(page: Page, openApp: OpenApp, backend: Backend): Promise<void> {
  // Has to come before the app opens, so the booking steps find the doctor available whatever day
  // the test runs on.
  onlineEveryDay(backend);
  await openApp(page, { store: signedIn });
  await openBookingOf(page);
  await fillBooking(page);
  await confirmToPayment(page);
}

/**
 * Tied to the payment screen because other places in the flow have a button of the same name, such
 * as the confirm booking screen this one was opened from.
 */
const payNow = (page: Page) => page.getByTestId('payment-screen').getByRole('button', { name: 'Pay Now', exact: true });
const tile = (page: Page, method: string) => page.getByTestId(`payment-tile-${method}`);

async function setNext(page: Page, gateway: GatewayName, outcome: FakeOutcome) {
  await fakes(page).payments.setNext(gateway, outcome);
}

test.describe('paying a booking', () => {
  test('from the wallet with enough balance: the confirmation, one wallet appointment, the confirmed screen', async ({ page, backend, openApp }) => {
    await toPayment(page, openApp, backend);
    await expect(tile(page, 'wallet').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await payNow(page).click();
    const dialog = page.getByTestId('payment-confirm-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Dr. Meera Iyer');
    // The second click lands while the first is being handled; the single logged appointment below
    // shows that it is ignored.
    await dialog.getByRole('button', { name: 'Pay Now' }).dblclick();
    await expect(page.getByTestId('confirm-appointment')).toBeVisible();
    const created = await backend.control.requests('/user/appointment/newAppointment');
    expect(created).toHaveLength(1);
    expect(created[0].body).toMatchObject({ paymentType: 'wallet', amount: '472' });
  });

  test('too little balance opens the recharge sheet; a top-up with an offer credits the wallet and shows the new balance', async ({ page, backend, openApp }) => {
    // The booking costs 472, so a balance of 100 cannot cover it and Pay Now leads to the recharge
    // sheet instead of the dialog.
    setBalance(backend, 100);
    await toPayment(page, openApp, backend);
    await payNow(page).click();
    const sheet = page.getByTestId('recharge-sheet');
    await expect(sheet.getByText('Insufficient balance')).toBeVisible();
    // Opening the sheet must not have booked anything on the way.
    expect(await backend.control.requests('/user/appointment/newAppointment')).toHaveLength(0);

    await sheet.getByRole('button', { name: '₹100' }).click();
    await expect(sheet.getByRole('textbox')).toHaveValue('100');
    await sheet.getByRole('button', { name: 'RECHARGE10' }).click();
    // The offer takes 10 off what is paid for a top-up of 100, giving 90. It does not lower the
    // credit: the request further down still carries 100.0.
    await expect(sheet.getByTestId('offer-summary')).toContainText('₹90.0');
    await sheet.getByRole('button', { name: 'Recharge now' }).click();

    // The booking's payment screen fades out while the top-up one comes in.
    const payment = page.getByTestId('payment-screen');
    // Waiting for a single screen comes first, because with two on the page the next check would
    // fail for matching more than one element.
    await expect(payment).toHaveCount(1);
    await expect(payment).toBeVisible();
    // A top-up cannot be paid from the wallet itself, and the crypto tile is missing too, so the
    // first choice falls to another gateway.
    await expect(tile(page, 'wallet')).toHaveCount(0);
    await expect(tile(page, 'nowPayments')).toHaveCount(0);
    await expect(tile(page, 'razorpay').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await tile(page, 'stripe').click();
    await payNow(page).dblclick();
    await expect(page.getByTestId('confirm-booking')).toBeVisible();
    // The top-up screen has to be gone completely, leaving the user on confirm booking with the
    // booking still unpaid.
    await expect(payment).toHaveCount(0);
    const loads = await backend.control.requests('/user/wallet/loadWallet');
    expect(loads).toHaveLength(1);
    expect(loads[0].query).toMatchObject({ amount: '100.0', paymentGateway: '2', couponId: 'RECHARGE10' });
    // 100 from the start plus 100 topped up gives 200, although the offer reduced the price to 90.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹200.00');
  });

  // Each entry holds the tile's id, the name used in the failure toast and the value sent to the
  // server. The last can differ from the id, as in `paypal` and `pay pal`, so it cannot be
  // derived. `as const` keeps the ids as literal types, which `setNext` needs.
  const gateways = [
    ['razorpay', 'Razorpay', 'razorpay'],
    ['stripe', 'Stripe', 'stripe'],
    ['flutterwave', 'Flutter wave', 'flutterwave'],
    ['paypal', 'PayPal', 'pay pal'],
    ['paystack', 'Paystack', 'pay stack'],
    ['cashfree', 'Cashfree', 'cash free'],
  ] as const;
  for (const [method, name, paymentType] of gateways) {
    test(`${name}: a failure and a cancel book nothing, a success books with "${paymentType}"`, async ({ page, backend, openApp }) => {
      await toPayment(page, openApp, backend);
      await tile(page, method).click();

      // The outcome must be set before Pay Now is pressed, since the press is what starts the
      // gateway.
      await setNext(page, method, 'failure');
      await payNow(page).click();
      await expect.poll(() => toasts(page)).toContain(`${name} Payment Failed`);
      // This second, general toast is not expected for `flutterwave`, which is checked for its own
      // failure text alone.
      if (method !== 'flutterwave') await expect.poll(() => toasts(page)).toContain('Payment failed, please try again');
      await expect(page.getByTestId('payment-screen')).toBeVisible();

      await setNext(page, method, 'cancel');
      // Toasts of the failed attempt are still in the list, so the cancel is recognised by the
      // list growing, not by a certain text.
      const before = (await toasts(page)).length;
      // Starts before the click so that no request can go unseen.
      const traffic = watchTraffic(page);
      await payNow(page).click();
      await expect.poll(async () => (await toasts(page)).length).toBeGreaterThan(before);
      // The cancel's toast ends its handling; a booking it started would be under way by now.
      await traffic.settled();
      // Checked on both sides: the page sent no booking, and the backend received none.
      expect(traffic.count('/user/appointment/newAppointment')).toBe(0);
      expect(await backend.control.requests('/user/appointment/newAppointment')).toHaveLength(0);

      await setNext(page, method, 'success');
      await payNow(page).click();
      await expect(page.getByTestId('confirm-appointment')).toBeVisible();
      const created = await backend.control.requests('/user/appointment/newAppointment');
      // The log was never cleared, so one entry covers all three attempts: the failure and the
      // cancel added nothing, the success added one.
      expect(created).toHaveLength(1);
      expect(created[0].body).toMatchObject({ paymentType });
    });
  }

  test('a double tap on Pay Now starts one payment and books once', async ({ page, backend, openApp }) => {
    await toPayment(page, openApp, backend);
    await tile(page, 'cashfree').click();
    await payNow(page).dblclick();
    await expect(page.getByTestId('confirm-appointment')).toBeVisible();
    const { calls } = (await readFakes(page)).payments;
    // Counts calls to the gateway as well as bookings, because a second payment could be started
    // and still end in a single appointment.
    expect(calls.filter((c) => c.gateway === 'cashfree')).toHaveLength(1);
    expect(await backend.control.requests('/user/appointment/newAppointment')).toHaveLength(1);
  });
});

test.describe('crypto checkout', () => {
  test('shows the invoice, keeps it on the back key, and closes it 1 s after the socket confirms', async ({ page, backend, openApp }) => {
    await toPayment(page, openApp, backend);
    await tile(page, 'nowPayments').click();
    await payNow(page).dblclick();
    const sheet = page.getByTestId('now-payment-sheet');
    await expect(sheet).toBeVisible();
    // One invoice although Pay Now was double-clicked; two would leave the user with two addresses
    // to pay to.
    expect(await backend.control.requests('/user/appointment/createNowPaymentAppointment')).toHaveLength(1);
    await expect(sheet.getByTestId('now-payment-amount')).toHaveText('INR 472');
    await expect(sheet.getByTestId('now-payment-pay-amount')).toHaveText(/^\d+(\.\d+)? USDT$/);
    const address = await sheet.getByTestId('now-payment-address').textContent();
    // The address is `T` and 33 word characters, 34 in all, with no spaces or line breaks around
    // it.
    expect(address).toMatch(/^T\w{33}$/);
    await expect(sheet.locator('svg[data-testid="now-payment-qr"]')).toBeVisible();
    await expect(sheet.getByTestId('now-payment-status')).toHaveText('Waiting for payment');

    // The back key is taken: the sheet's entry stays on the stack and does not start to leave.
    const stack = await fakes(page).kit.routeStack();
    await fakes(page).pressBack();
    // Gives the page time to draw, so a sheet that had begun to leave would already carry the
    // `leaving` state.
    await frames(page);
    expect(await fakes(page).kit.routeStack()).toEqual(stack);
    expect(await page.locator('.kit-layer[data-state="leaving"]').count()).toBe(0);
    await expect(sheet).toBeVisible();

    // The event is sent once and goes to open sockets, so the app must be connected first or the
    // confirmation would pass it by.
    await expect.poll(async () => (await backend.control.sockets()).length).toBeGreaterThan(0);
    // Sent from the test process and not from the page, which stands for a payment confirmed on
    // the server without the app's doing.
    const res = await fetch(`${backend.url}/__control/appointmentBooked`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: USER }),
    });
    expect(res.ok).toBe(true);
    await expect(sheet.getByTestId('now-payment-status')).toHaveText('Payment Success');
    // The 3 s limit leaves room for the 1 s pause on the success text and for the closing
    // animation.
    await expect(sheet).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    // Reads the backend's data directly: the double click and the confirmation together must leave
    // exactly one appointment of this type.
    const booked = (backend.ctx.db.appointments as Array<{ user: string; paymentType?: string; time: string }>).filter((a) => a.paymentType === 'nowpayments');
    expect(booked).toHaveLength(1);
  });
});
