import { lazyPut, type Binding } from '../../../kit';
import { ConfirmBookingController } from '../../confirm_booking_screen/controller/confirm_booking_controller';
import { MyWalletController } from '../controller/my_wallet_controller';

/** The wallet controller first: confirm booking's, which the recharge sheet works on, finds it when it is made. */
export class MyWalletBinding implements Binding {
  dependencies(): void {
    lazyPut(MyWalletController, () => new MyWalletController());
    lazyPut(ConfirmBookingController, () => new ConfirmBookingController());
  }
}
