/*
 * Decides which coupons fit an amount and carries the chosen one through to the booking. The
 * controller takes the amount from the route arguments, loads the coupon list through the
 * confirm-booking controller, and remembers the card the user tapped. Applying then runs in a
 * fixed order: discount request, tax request, hand-over to the booking, and back. Both loading
 * flags are announced under the one progress id, so a view listening to that id redraws for list
 * loads, selections and applying alike.
 */
import { Controller, SubmitGuard, back, find, tr } from '../../../kit';
import { getArguments } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { BookingScreenController } from '../../booking_screen/controller/booking_screen_controller';
import { Session } from '../../../services/session';
import {
  ConfirmBookingController,
  CouponType,
  numberText,
  parseExpiry,
  type CouponData,
  type GetCouponDiscountAmountModel,
} from '../../confirm_booking_screen/controller/confirm_booking_controller';

export type CouponStatus = 'chosen' | 'notApplicable' | 'invalid' | 'apply';

/** Whether a coupon can be used on an amount now: at least its minimum and before its expiry day began. */
export function isCouponApplicable(coupon: CouponData, amount: number | undefined, now: Date = new Date()): boolean {
  // A missing minimum and a missing amount both count as 0. With a minimum of 500, an amount of
  // 499 is refused and 500 passes.
  if ((coupon.minAmountToApply ?? 0) > (amount ?? 0)) return false;
  const expiry = parseExpiry(coupon.expiryDate);
  // A coupon with no parsed expiry is not held back by date, and an expiry equal to now still
  // passes because the comparison is strict.
  return !(expiry && expiry.getTime() < now.getTime());
}

/** The chip of a coupon card, first match: chosen, not applicable, invalid, apply. */
export function couponStatus(coupon: CouponData, chosen: boolean, amount: number | undefined, now: Date = new Date()): CouponStatus {
  if (chosen) return 'chosen';
  // Tested before isValid, so a coupon that is both below its minimum and marked invalid shows as
  // not applicable.
  if (!isCouponApplicable(coupon, amount, now)) return 'notApplicable';
  // Only an explicit false makes the coupon invalid; a missing isValid falls through to 'apply'.
  if (coupon.isValid === false) return 'invalid';
  return 'apply';
}

/** The update ids of `ApplyCouponController`. */
export type ApplyCouponUpdateId = typeof idProgressView;

/** The apply-coupon screen: the coupons for the fee, the chosen one, and applying it to the booking. */
export class ApplyCouponController extends Controller<ApplyCouponUpdateId> {
  private readonly routeArgs: unknown[] | undefined;
  amount: number | undefined;
  /**
   * -1 matches no list index, so no card shows as chosen before the first tap.
   */
  selectedCouponIndex = -1;
  selectedCouponId: string | undefined;
  couponList: CouponData[] = [];
  couponDiscountAmountModel: GetCouponDiscountAmountModel | undefined;
  isLoading = false;
  isApplying = false;
  readonly confirmBookingController: ConfirmBookingController;
  readonly bookingScreenController: BookingScreenController;
  private readonly applyGuard = new SubmitGuard();

  constructor(
    routeArgs: unknown[] | undefined = getArguments(AppRoutes.applyCoupon),
    confirmBooking: ConfirmBookingController = find(ConfirmBookingController),
    booking: BookingScreenController = find(BookingScreenController),
  ) {
    super();
    this.routeArgs = routeArgs;
    this.confirmBookingController = confirmBooking;
    this.bookingScreenController = booking;
  }

  getDataFromArgs(): void {
    const value = this.routeArgs?.[0];
    // Route arguments are untyped, so a string, NaN or an infinite value leaves the amount
    // undefined, which the applicability check then treats as 0.
    if (typeof value === 'number' && Number.isFinite(value)) this.amount = value;
    Utils.showLogs(`Apply Coupon Amount :: ${String(this.amount)}`);
  }

  override async onInit(): Promise<void> {
    this.getDataFromArgs();
    await this.onCouponData();
  }

  async onCouponData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // A refresh skips the loading flag, so the cards stay on screen instead of giving way to the
    // shimmer.
    if (!isRefresh) {
      this.isLoading = true;
      this.update([idProgressView]);
    }
    try {
      const reply = await this.confirmBookingController.onGetWalletCouponApiCall(
        numberText(this.amount),
        CouponType.appointment,
        Session.userId(),
      );
      if (reply?.status === true) {
        // A refresh replaces the list, since appending would show every returning coupon twice. A
        // refused or failed reply leaves the old list as it was.
        if (isRefresh) this.couponList = [...(reply.data ?? [])];
        else this.couponList.push(...(reply.data ?? []));
      }
    } catch (error) {
      // A failed load is only logged; the finally block still ends the loading state, and the view
      // shows whatever the list holds.
      Utils.showLogs(`Error Call Coupon Data :: ${String(error)}`);
    } finally {
      this.isLoading = false;
      this.update([idProgressView]);
    }
  }

  onApplyCoupon(index: number): void {
    this.selectedCouponIndex = index;
    this.update([idProgressView]);
    // An index outside the list or a coupon without an id gives an empty id, which applyCoupon
    // treats as nothing selected.
    this.selectedCouponId = this.couponList[index]?._id ?? '';
  }

  /**
   * The Apply button: the server's discount, then the tax of the fee again; only when both answered
   * does the booking take the coupon, the new amount and the summary. A tap while one runs is ignored.
   */
  async onCouponDiscountAmount(): Promise<void> {
    await this.applyGuard.run(() => this.applyCoupon());
  }

  private async applyCoupon(): Promise<void> {
    if (!this.selectedCouponId) {
      Utils.showToast(tr('txtPleaseSelectCoupon'));
      return;
    }
    // Kept in a local so that the discount request and the booking use the same coupon even if the
    // field changes between the awaits.
    const couponId = this.selectedCouponId;
    this.isApplying = true;
    this.update([idProgressView]);
    try {
      // The same full amount goes to both the discount and the tax request; the discount is not
      // taken off before tax.
      const amountText = numberText(this.amount);
      const reply = await this.confirmBookingController.onGetCouponDiscountAmountApiCall(
        amountText,
        couponId,
        Session.userId(),
      );
      this.couponDiscountAmountModel = reply;
      if (reply?.status !== true) {
        Utils.showToast(reply?.message || tr('txtSomethingWentWrong'));
        return;
      }
      const discount = reply.data;
      // The type is tested rather than truthiness, so a discount of 0 is accepted while a missing
      // one stops here.
      if (typeof discount !== 'number') {
        Utils.showLogs('Error Call Coupon Discount Amount :: no discount in the reply');
        Utils.showToast(tr('txtSomethingWentWrong'));
        return;
      }
      Utils.showLogs(`amountDiscountPrice :: ${(this.amount ?? 0) - discount}`);
      const tax = await this.bookingScreenController.onGetTaxApiCall(amountText);
      const finalAmount = tax?.status === true ? tax.data?.finalAmount : undefined;
      Utils.showLogs(`bookingScreenController.getTaxModel?.data?.finalAmount :: ${String(finalAmount)}`);
      if (typeof finalAmount !== 'number') {
        Utils.showToast(tax?.status === false && tax.message ? tax.message : tr('txtSomethingWentWrong'));
        return;
      }
      // The discount comes off the taxed total: a finalAmount of 590 with a discount of 100 gives
      // 490.
      const withDiscount = finalAmount - discount;
      Utils.showLogs(`Final Amount :: ${withDiscount}`);
      this.confirmBookingController.applyCoupon(couponId, withDiscount, this.confirmBookingController.doctorConsultingFees ?? '', tax?.data?.tax, discount);
      Utils.showLogs(`confirmBookingController.withDiscountAmount :: ${withDiscount}`);
      back();
    } finally {
      // Runs on the early returns as well as on errors, so the progress overlay cannot stay up
      // after a refusal.
      this.isApplying = false;
      this.update([idProgressView]);
    }
  }
}
