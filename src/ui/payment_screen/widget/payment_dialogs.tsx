/*
 * Opens the two overlays of the payment screen without waiting for them: both returned promises
 * are dropped, so a caller can neither await the closing nor read a result.
 */
import { bottomSheet, dialog } from '../../../kit';
import type { ConfirmBookingController } from '../../confirm_booking_screen/controller/confirm_booking_controller';
import { ConfirmBookingBottomSheetView } from '../../../custom/recharge_sheet/confirm_booking_bottom_sheet_view';
import { PaymentScreenController } from '../controller/payment_screen_controller';
import { PaymentConfirmDialog } from './payment_confirm_dialog';

/** The recharge sheet in its insufficient-balance form. */
export function showRechargeSheet(): void {
  // The sheet gets the controller's class, not an instance.
  void bottomSheet(() => <ConfirmBookingBottomSheetView isFromWallet={false} paymentController={PaymentScreenController} />, { isScrollControlled: true });
}

/** The wallet confirmation over a black barrier of 80 %. */
export function showWalletConfirmation(b: ConfirmBookingController): void {
  // Copies the booking's doctor fields once, at opening. Missing ones become empty strings, so the
  // dialog gets text in each field.
  const doctor = { name: b.doctorName ?? '', image: b.doctorImage ?? '', designation: b.doctorDesignation ?? '', degree: b.doctorDegree ?? '' };
  void dialog(() => <PaymentConfirmDialog doctor={doctor} />, { barrierColor: 'rgba(0,0,0,0.8)', name: 'paymentConfirm' });
}
