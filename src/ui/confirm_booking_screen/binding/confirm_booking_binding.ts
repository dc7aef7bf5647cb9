import { getArguments, lazyPut, type Binding } from '../../../kit';
import { MyWalletController } from '../../my_wallet_screen/controller/my_wallet_controller';
import { ConfirmBookingController } from '../controller/confirm_booking_controller';

/** The wallet controller is registered first: confirm booking finds it when it is made. */
export class ConfirmBookingBinding implements Binding {
  dependencies(): void {
    lazyPut(MyWalletController, () => new MyWalletController());
    lazyPut(ConfirmBookingController, () => new ConfirmBookingController(getArguments<unknown[] | undefined>()));
  }
}
