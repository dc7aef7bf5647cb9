/*
 * Lays out the last page before payment as a fixed title bar, a scrolling column of cards and a
 * pay bar below them. It passes no props down: the cards fetch the same controller through
 * useController and choose for themselves which update ids redraw them.
 */
import { BookingAppBar } from '../../../custom/booking_ui/booking_ui';
import { tr, useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { ConfirmBookingController } from '../controller/confirm_booking_controller';
import {
  ConfirmBookingAppointmentView,
  ConfirmBookingBalanceView,
  ConfirmBookingBottomView,
  ConfirmBookingCouponView,
  ConfirmBookingInfoView,
  ConfirmBookingPaymentView,
} from '../widget/confirm_booking_views';

/** The page of "/confirmBooking": a last look at the booking, the coupon row and the balance before paying. */
export default function ConfirmBookingScreen() {
  useController(ConfirmBookingController);
  // The middle div needs minHeight 0 to shrink below its content and scroll; without it, tall
  // cards could push the pay bar off the page.
  return (
    <div data-testid="confirm-booking" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.onboardingBg }}>
      <BookingAppBar title={tr('txtConfirmBooking')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 24px' }}>
        <ConfirmBookingInfoView />
        <ConfirmBookingAppointmentView />
        <ConfirmBookingPaymentView />
        <ConfirmBookingCouponView />
        <ConfirmBookingBalanceView />
      </div>
      <ConfirmBookingBottomView />
    </div>
  );
}
