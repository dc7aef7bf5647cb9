/*
 * Lays out the payment page: a title bar, a scrolling middle with the payment choices, and a
 * bottom view that stays outside the scroll area. The whole page sits in a progress dialog driven
 * by the controller's isLoading. It rebuilds on idProgressView, the id setLoading sends, while
 * choosing a tile is announced under idSelectPayment, which this Builder does not listen to.
 */
import { Builder, useController } from '../../../kit';
import { BookingAppBar } from '../../../custom/booking_ui/booking_ui';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { useTr } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { PaymentScreenController } from '../controller/payment_screen_controller';
import { PaymentBottomView, PaymentTitleView, PaymentView } from '../widget/payment_views';

/** The page of "/payment": how to pay a booking or a wallet recharge. */
export default function PaymentScreen() {
  const c = useController(PaymentScreenController);
  const tr = useTr();
  // The flag is read inside the builder function, so each rebuild picks up its current value.
  return (
    <Builder controller={c} id={idProgressView}>
      {() => (
        <ProgressDialog
          isLoading={c.isLoading}
          child={
          <div data-testid="payment-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.onboardingBg }}>
            <BookingAppBar title={tr('txtPayment')} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <PaymentTitleView />
              <PaymentView />
            </div>
            <PaymentBottomView />
          </div>
          }
        />
      )}
    </Builder>
  );
}
