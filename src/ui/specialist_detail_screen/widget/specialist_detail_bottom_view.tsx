/*
 * Draws the bar with the two actions of the doctor page and keeps no state of its own. The wide
 * button shows the fee from the loaded reply and hands a tap to the controller's onBookNow, the
 * narrow one to onChat, so what follows a tap is decided in the controller. While the controller
 * is loading, a shimmer stands in for the whole bar, and neither action can be tapped.
 */
import { CalendarCheck, MessageCircle } from 'lucide-react';
import { CommonText } from '../../../custom/common_text/common_text';
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Globals } from '../../../utils/global_variables';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { plainNumber, SpecialistDetailController } from '../controller/specialist_detail_controller';
import '../../../custom/custom.css';

/** The label of the book button: "Book now ·", the currency symbol and the fee in its own number form. */
export function bookNowLabel(charge: number | null | undefined): string {
  // A missing fee counts as 0 and a missing currency symbol as no text, so the label still ends in
  // a number. With the symbol "$" and a charge of 50 the part after the blank is "$" followed by
  // plainNumber(50).
  return `${tr('txtBookNow2')} ${Globals.currencySymbol ?? ''}${plainNumber(charge ?? 0)}`;
}

/** The book and chat buttons under the page. */
export function SpecialistDetailBottomView() {
  const controller = useController(SpecialistDetailController);
  useUpdate(controller, idProgressView);
  // This return has to stay below the two hooks, because React needs the same hooks in the same
  // order on every render.
  if (controller.isLoading) return <Shimmers.bottomBarShimmer />;
  // A reply without data gives undefined here; the bar is still drawn, and bookNowLabel turns the
  // missing fee into 0.
  const charge = controller.getDoctorDetailModel?.data?.charge;
  return (
    <div
      style={{
        flex: 'none',
        backgroundColor: AppColors.white,
        borderTop: `1px solid ${AppColors.bottomSheetDivider}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
        <button
          type="button"
          className="kit-tap kit-ink"
          onClick={() => controller.onBookNow()}
          style={{
            flex: 1,
            minWidth: 0,
            height: 45,
            borderRadius: 14,
            backgroundColor: AppColors.onboardingTeal,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <CalendarCheck size={18} color={AppColors.white} strokeWidth={2} aria-hidden />
          <CommonText text={bookNowLabel(charge)} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW600(AppColors.white, 15)} />
        </button>
        <div style={{ width: 10, flex: 'none' }} />
        <button
          type="button"
          className="kit-tap kit-ink"
          aria-label="Chat"
          onClick={() => controller.onChat()}
          style={{
            width: 55,
            height: 45,
            flex: 'none',
            borderRadius: 14,
            border: `1.3px solid ${AppColors.primaryTeal}`,
            backgroundColor: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MessageCircle size={20} color={AppColors.primaryTeal} strokeWidth={2} aria-hidden />
        </button>
      </div>
    </div>
  );
}
