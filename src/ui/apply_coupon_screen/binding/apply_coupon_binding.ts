import { getArguments, lazyPut, type Binding } from '../../../kit';
import { ApplyCouponController } from '../controller/apply_coupon_controller';

export class ApplyCouponBinding implements Binding {
  dependencies(): void {
    lazyPut(ApplyCouponController, () => new ApplyCouponController(getArguments<unknown[] | undefined>()));
  }
}
