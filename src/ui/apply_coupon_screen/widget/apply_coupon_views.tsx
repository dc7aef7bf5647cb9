/*
 * Draws the coupon cards and the Apply bar from the state of the shared apply-coupon controller.
 * The list view subscribes to the progress id and picks between shimmer, cards and an empty
 * picture; each card works out its status while rendering and passes it to the chip. A tap on a
 * card only records the selection, and the request starts from the bottom bar. Cards and bar hold
 * no subscription of their own, so they rely on a parent redrawing them.
 */
import { format } from 'date-fns';
import { CalendarDays, CheckCircle2, Info, TicketPercent } from 'lucide-react';
import type { ReactNode } from 'react';
import noCoupon from '../../../custom/booking_art/no_coupon.svg';
import { BookingColors } from '../../../custom/booking_ui/booking_colors';
import { BookingBottomBar, BookingDashedLine, BookingPrimaryButton, BookingTicketBorder, TicketShape } from '../../../custom/booking_ui/booking_ui';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { PullToRefresh } from '../../../custom/pull_to_refresh/pull_to_refresh';
import { tr, useController, useUpdate } from '../../../kit';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { parseExpiry, type CouponData } from '../../confirm_booking_screen/controller/confirm_booking_controller';
import { ApplyCouponController, couponStatus, type CouponStatus } from '../controller/apply_coupon_controller';

/**
 * The Record type makes the compiler demand a look for each CouponStatus, so a new status must be
 * added here too. 'chosen' and 'apply' share one text key and differ in colours and in the check
 * icon.
 */
const chipLooks: Record<CouponStatus, { bg: string; fg: string; icon?: ReactNode; key: string }> = {
  chosen: { bg: BookingColors.teal, fg: BookingColors.white, icon: <CheckCircle2 size={16} color="#FFFFFF" aria-hidden />, key: 'txtApplyCoupon' },
  notApplicable: { bg: BookingColors.greyChip, fg: BookingColors.muted, icon: <Info size={16} color={BookingColors.muted} aria-hidden />, key: 'txtCouponNotApplicable' },
  invalid: { bg: BookingColors.redBg, fg: BookingColors.red, key: 'txtAlreadyCouponApplied' },
  apply: { bg: BookingColors.tint, fg: BookingColors.teal, key: 'txtApplyCoupon' },
};

function CouponStatusChip({ status }: { status: CouponStatus }) {
  const look = chipLooks[status];
  return (
    <div data-testid="coupon-status" data-status={status} style={{ height: 36, borderRadius: 18, backgroundColor: look.bg, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      {look.icon}
      <span style={{ ...FontStyle.fontStyleW600(look.fg, 13), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr(look.key)}</span>
    </div>
  );
}

/**
 * One border object serves all cards. Its 92 for the side notches equals the fixed height of the
 * card's lower section, which places the notches level with the dashed line; change both together.
 */
const ticket = new BookingTicketBorder({ radius: 18, notchRadius: 9, sideNotchFromBottom: 92, color: BookingColors.teal });

/**
 * Returns an empty text when no date could be parsed, so format is not handed a missing value and
 * the card shows just the label.
 */
function expiryShown(text: string | null | undefined): string {
  const d = parseExpiry(text);
  return d ? format(d, 'dd MMM yyyy') : '';
}

function ApplyCouponListItemView({ coupon, index }: { coupon: CouponData; index: number }) {
  const c = useController(ApplyCouponController);
  // Chosen is decided by position in couponList, the same index that the tap hands to
  // onApplyCoupon. The status is computed on each render against the current time, so a coupon can
  // turn not applicable without its data changing.
  const status = couponStatus(coupon, c.selectedCouponIndex === index, c.amount);
  // A chosen card stays tappable, and tapping it again selects the same index. The other two
  // states lose the click handler, the tap style and their place in the tab order together.
  const tappable = status === 'chosen' || status === 'apply';
  return (
    <div
      role="button"
      aria-disabled={!tappable}
      aria-label={coupon.code ?? ''}
      data-testid="coupon-card"
      tabIndex={tappable ? 0 : -1}
      className={tappable ? 'kit-tap' : undefined}
      onClick={tappable ? () => c.onApplyCoupon(index) : undefined}
      style={{ marginTop: 14 }}
    >
      <TicketShape border={ticket}>
        <div style={{ padding: 14, display: 'flex', gap: 12 }}>
          <span style={{ width: 40, height: 40, borderRadius: 12, backgroundColor: BookingColors.tint, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
            <TicketPercent size={20} color={BookingColors.teal} aria-hidden />
          </span>
          <div style={{ minWidth: 0, flex: 1 }}>
            <div style={{ ...FontStyle.fontStyleW500(BookingColors.muted, 11), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${coupon.code ?? ''}*`}</div>
            <div style={{ ...FontStyle.fontStyleW700(BookingColors.teal, 15), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{coupon.title ?? ''}</div>
            {coupon.description ? <div style={{ marginTop: 4, ...FontStyle.fontStyleW400(BookingColors.muted, 12) }}>{coupon.description}</div> : null}
          </div>
        </div>
        <div style={{ padding: '0 9px' }}>
          <BookingDashedLine />
        </div>
        <div style={{ height: 92, boxSizing: 'border-box', padding: '12px 14px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <CalendarDays size={16} color={BookingColors.muted} aria-hidden />
            <span style={FontStyle.fontStyleW400(BookingColors.muted, 12)}>{`${tr('txtValidUntil')}  ${expiryShown(coupon.expiryDate)}`}</span>
          </div>
          <CouponStatusChip status={status} />
        </div>
      </TicketShape>
    </div>
  );
}

export function ApplyCouponListView() {
  const c = useController(ApplyCouponController);
  // This subscription also redraws the cards, which are not memoised: after a selection, the old
  // card drops its chosen chip and the new one gains it.
  useUpdate(c, idProgressView);
  // The refresh promise is returned to PullToRefresh. isLoading is checked before the list length,
  // so the empty picture does not appear during a first load.
  return (
    <PullToRefresh fill style={{ height: '100%' }} onRefresh={() => c.onCouponData({ isRefresh: true })}>
      <div style={{ padding: '0 16px 24px', minHeight: '100%', boxSizing: 'border-box' }}>
        {c.isLoading ? (
          <Shimmers.applyCouponShimmer />
        ) : c.couponList.length > 0 ? (
          c.couponList.map((coupon, i) => <ApplyCouponListItemView key={coupon._id ?? i} coupon={coupon} index={i} />)
        ) : (
          <div style={{ height: 'calc(100vh - 160px)' }}>
            <NoDataFound image={noCoupon} imageHeight={180} text={tr('txtNDataFoundCoupon')} />
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}

export function ApplyCouponBottomView() {
  // The controller is fetched without a subscription, because the button's text and action do not
  // depend on its state. Repeated taps are left to the controller's guard.
  const c = useController(ApplyCouponController);
  return (
    <BookingBottomBar>
      <BookingPrimaryButton text={tr('txtApplyCouponCode')} onTap={() => void c.onCouponDiscountAmount()} />
    </BookingBottomBar>
  );
}
