import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { MyWalletController } from '../../my_wallet_screen/controller/my_wallet_controller';
import { ConfirmBookingController } from '../controller/confirm_booking_controller';

/** The wallet controller is registered first: confirm booking finds it when it is made. */
export class ConfirmBookingBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.confirmBooking);
    lazyPut(MyWalletController, () => new MyWalletController());
    lazyPut(ConfirmBookingController, () => new ConfirmBookingController(args));
  }
}
