import { getArguments, lazyPut, type Binding } from '../../../kit';
import { PaymentScreenController } from '../controller/payment_screen_controller';

export class PaymentScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(PaymentScreenController, () => new PaymentScreenController(getArguments<unknown[] | undefined>()));
  }
}
