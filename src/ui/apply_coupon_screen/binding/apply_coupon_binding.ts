/*
 * Registers a lazy factory for the coupon controller; the route's arguments are read when
 * dependencies() runs, before the factory is called.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { ApplyCouponController } from '../controller/apply_coupon_controller';

export class ApplyCouponBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.applyCoupon);
    lazyPut(ApplyCouponController, () => new ApplyCouponController(args));
  }
}
