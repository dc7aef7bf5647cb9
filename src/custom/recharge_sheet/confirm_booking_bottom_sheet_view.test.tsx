/*
 * Opens the recharge sheet over a backend with prepared answers and checks what it shows and which
 * requests a tap sends. Each sheet test goes through `openSheet`, which registers the answers,
 * opens the booking route, puts the controllers and only then shows the sheet. The expiry rule is
 * also checked directly, without a sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { bottomSheet, put } from '../../kit';
import { AppRoutes } from '../../routes/app_routes';
import { resetGlobals } from '../../utils/global_variables';
import { openBookingRoute, run, setUpBooking, type BookingBed } from '../../ui/booking_screen/booking_test_support';
import { MyWalletController } from '../../ui/my_wallet_screen/controller/my_wallet_controller';
import { ConfirmBookingController } from '../../ui/confirm_booking_screen/controller/confirm_booking_controller';
import { ConfirmBookingBottomSheetView, isOfferExpired } from './confirm_booking_bottom_sheet_view';
import { json, tearDownTest } from '../../test/harness';

/**
 * Expiry dates are made relative to the current day, so the tests don't age.
 */
const ddMMyyyy = (offset: number) => format(new Date(Date.now() + offset * 86_400_000), 'dd-MM-yyyy');
/**
 * Set by `openSheet`; a test reads it afterwards to see the requests that were sent.
 */
let h: BookingBed;

async function openSheet(isFromWallet: boolean, offers: unknown[]) {
  h = await setUpBooking({}, { txtInsufficientBalance: 'Insufficient balance', txtRechargeWallet: 'Recharge wallet', txtAddMoneyToYourWalletTo: 'Add money to pay' });
  // Answers are registered before the controllers are created, so a request made as they start
  // already finds one.
  h.backend.on('user/coupon/get', () => json({ status: true, data: offers }));
  h.backend.on('user/wallet', () => json({ status: true, data: { amount: 10 } }));
  h.backend.on('user/coupon/getDiscountAmount', () => json({ status: true, data: 5 }));
  openBookingRoute(AppRoutes.confirmBooking, []);
  // The sheet looks its controller up with `useController`, so it has to be put before the sheet
  // opens.
  await run(async () => void put(ConfirmBookingController, new ConfirmBookingController([], put(MyWalletController, new MyWalletController()))));
  act(() => void bottomSheet(() => <ConfirmBookingBottomSheetView isFromWallet={isFromWallet} />, { isScrollControlled: true }));
  return await screen.findByTestId('recharge-sheet');
}

afterEach(() => {
  resetGlobals();
  tearDownTest();
});

describe('recharge sheet', () => {
  it('opens on 50 with its tile chosen, the insufficient-balance title and a full-width single offer', async () => {
    const sheet = await openSheet(false, [{ _id: 'o1', code: 'TEN', title: 'Ten off', type: 1, maxDiscount: 5, expiryDate: ddMMyyyy(0) }]);
    expect(within(sheet).getByText('Insufficient balance')).toBeTruthy();
    expect(within(sheet).getByText('Add money to pay')).toBeTruthy();
    // Nothing has been typed or tapped yet: 50 is the preset amount.
    expect((within(sheet).getByRole('textbox') as HTMLInputElement).value).toBe('50');
    expect(within(sheet).getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['50']);
    const card = within(sheet).getByTestId('offer-card');
    // The 32 px are the sheet's side padding, 16 on each side.
    expect(card.style.width).toBe('calc(100vw - 32px)');
    // Expiring today it can still be chosen.
    fireEvent.click(card);
    // The amount of 50 less the backend's discount of 5.
    await waitFor(() => expect(within(sheet).getByTestId('offer-summary').textContent).toContain('45.0'));
  });

  it('from the wallet shows the recharge title without the box; expired offers take no tap', async () => {
    const sheet = await openSheet(true, [
      { _id: 'o1', code: 'OLD', title: 'Old', expiryDate: ddMMyyyy(-2) },
      { _id: 'o2', code: 'NEW', title: 'New', expiryDate: ddMMyyyy(3) },
    ]);
    expect(within(sheet).getByText('Recharge wallet')).toBeTruthy();
    expect(within(sheet).queryByText('Add money to pay')).toBeNull();
    const [old, fresh] = within(sheet).getAllByTestId('offer-card');
    // With two offers the cards are narrower than with one.
    expect(fresh!.style.width).toBe('80vw');
    fireEvent.click(old!);
    await run(async () => {});
    // A tap on the expired card must not have asked for its discount.
    expect(h.backend.linesOf('user/coupon/getDiscountAmount')).toEqual([]);
  });

  // The two days next to the limit: an offer ending today still holds, one that ended yesterday
  // does not.
  it.each([
    [0, false],
    [-1, true],
  ])('an offer ending %i days from today has expired: %s', (offset, expired) => {
    expect(isOfferExpired({ user: [], expiryDate: ddMMyyyy(offset) })).toBe(expired);
  });
});
