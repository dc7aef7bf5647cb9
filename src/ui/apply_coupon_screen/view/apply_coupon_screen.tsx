/*
 * Lays out the coupon page: a title bar, a list filling the remaining height, and an Apply bar
 * that is present only while there are coupons. It subscribes to the controller's progress id, so
 * one update refreshes both the overlay and the bar. The overlay follows isApplying alone; loading
 * the list is shown inside the list itself.
 */
import { BookingAppBar } from '../../../custom/booking_ui/booking_ui';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { ApplyCouponController } from '../controller/apply_coupon_controller';
import { ApplyCouponBottomView, ApplyCouponListView } from '../widget/apply_coupon_views';

/** The page of "/applyCoupon": the coupons for the fee and the Apply button. */
export default function ApplyCouponScreen() {
  const c = useController(ApplyCouponController);
  useUpdate(c, idProgressView);
  return (
    <ProgressDialog
      isLoading={c.isApplying}
      child={
        <div data-testid="apply-coupon" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.onboardingBg }}>
          <BookingAppBar title={tr('txtApplyCoupon')} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <ApplyCouponListView />
          </div>
          {c.couponList.length > 0 && <ApplyCouponBottomView />}
        </div>
      }
    />
  );
}
