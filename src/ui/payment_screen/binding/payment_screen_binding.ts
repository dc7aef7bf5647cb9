/*
 * Reads the payment route's arguments and registers a factory that builds the screen's controller
 * from them, so the page finds it through the kit.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { PaymentScreenController } from '../controller/payment_screen_controller';

export class PaymentScreenBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.payment);
    lazyPut(PaymentScreenController, () => new PaymentScreenController(args));
  }
}
