/*
 * Draws the cards and the pay bar of the booking confirmation from one shared
 * ConfirmBookingController. The views hold no state of their own; they read controller fields and
 * Globals while rendering. Those whose values can change subscribe with useUpdate, so a changed
 * discount redraws the price summary and the pay button together. The coupon card is where that
 * change starts: it opens the coupon page and then announces idDiscountAmount.
 */
import { CalendarDays, ChevronRight, Hospital, TicketPercent, Wallet } from 'lucide-react';
import type { ReactNode } from 'react';
import { BookingColors } from '../../../custom/booking_ui/booking_colors';
import { BookingBottomBar, BookingCard, BookingDoctorCard, BookingPrimaryButton, bookingMoney } from '../../../custom/booking_ui/booking_ui';
import { tr, useController, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { FontStyle } from '../../../utils/font_style';
import { Globals } from '../../../utils/global_variables';
import { idProgressView } from '../../../utils/update_ids';
import { ConfirmBookingController, idDiscountAmount } from '../controller/confirm_booking_controller';

/**
 * The circle has flex none so that a long title wraps beside it instead of squeezing it into an
 * oval.
 */
function CardHeading({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={{ width: 34, height: 34, borderRadius: '50%', backgroundColor: BookingColors.tint, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{icon}</span>
      <span style={{ flex: 1, ...FontStyle.fontStyleW700(BookingColors.title, 15) }}>{title}</span>
    </div>
  );
}

/**
 * Takes the icon component itself, not an element; typeof Wallet serves as the common type of the
 * lucide icons passed in.
 */
const icon = (I: typeof Wallet) => <I size={18} color={BookingColors.teal} aria-hidden />;
const gap = { marginTop: 14 };

/**
 * Subscribes to no update id, so a later change of the doctor fields shows here only when
 * something else renders this view again.
 */
export function ConfirmBookingInfoView() {
  const c = useController(ConfirmBookingController);
  return <BookingDoctorCard isGlass image={c.doctorImage} name={c.doctorName} speciality={c.doctorDesignation} degrees={c.doctorDegree} />;
}

/**
 * Equal flex with minWidth 0 gives both halves the same width even when one value is much longer
 * than the other.
 */
function Half({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={FontStyle.fontStyleW400(BookingColors.muted, 12)}>{label}</div>
      <div data-testid={testId} style={{ marginTop: 4, ...FontStyle.fontStyleW700(BookingColors.title, 15) }}>
        {value}
      </div>
    </div>
  );
}

/**
 * The slot and the appointment type may be unset on the controller; they then show as empty text
 * rather than as "undefined".
 */
export function ConfirmBookingAppointmentView() {
  const c = useController(ConfirmBookingController);
  return (
    <div style={gap}>
      <BookingCard isGlass padding={14}>
        <CardHeading icon={icon(CalendarDays)} title={tr('txtAppointmentSchedule')} />
        <div style={{ display: 'flex', gap: 14, marginTop: 14 }}>
          <Half label={tr('txtDate')} value={c.bookingDate} testId="booking-date" />
          <div style={{ width: 1, backgroundColor: BookingColors.divider }} />
          <Half label={tr('txtTime')} value={c.selectedSlot ?? ''} testId="booking-time" />
        </div>
        <div style={{ height: 1, backgroundColor: BookingColors.divider, margin: '14px 0' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Hospital size={18} color={BookingColors.teal} aria-hidden />
          <span style={{ flex: 1, ...FontStyle.fontStyleW500(BookingColors.title, 14) }}>{tr('txtAppointmentType')}</span>
          <span data-testid="booking-type" style={{ padding: '4px 12px', borderRadius: 20, backgroundColor: BookingColors.tint, ...FontStyle.fontStyleW600(BookingColors.teal, 12) }}>
            {c.appointmentTypeName ?? ''}
          </span>
        </div>
      </BookingCard>
    </div>
  );
}

/**
 * Labels matched by index to the controller's priceList: fee, tax, discount. They are functions so
 * that tr runs at render time and not once when the module loads. Reordering priceList means
 * reordering this list and rowPrefixes with it.
 */
const rowLabels = [() => 'Consultation fee', () => tr('txtTaxCharges'), () => tr('txtDiscount')];
/**
 * Signs by the same index. The discount at index 2 gets "- " before the currency symbol, so the
 * sign is purely text and the total is not computed from these rows.
 */
const rowPrefixes = ['', '+ ', '- '];

/**
 * Listens to idDiscountAmount because both the discount row and the total change with a coupon.
 * The total is read from withDiscountAmount, not summed here. A priceList entry beyond the third
 * would still be drawn, with an empty label and no sign.
 */
export function ConfirmBookingPaymentView() {
  const c = useController(ConfirmBookingController);
  useUpdate(c, idDiscountAmount);
  const currency = Globals.currencySymbol ?? '';
  return (
    <div style={gap}>
      <BookingCard isGlass padding={14}>
        <CardHeading icon={icon(Wallet)} title={tr('txtPaymentSummary')} />
        <div data-testid="price-rows" style={{ marginTop: 10 }}>
          {c.priceList.map((value, i) => (
            <div key={i} data-testid="price-row" style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0' }}>
              <span style={FontStyle.fontStyleW400(BookingColors.muted, 14)}>{rowLabels[i]?.() ?? ''}</span>
              <span style={FontStyle.fontStyleW600(BookingColors.title, 14)}>{`${rowPrefixes[i] ?? ''}${currency}${bookingMoney(value)}`}</span>
            </div>
          ))}
        </div>
        <div style={{ height: 1, backgroundColor: BookingColors.divider, margin: '8px 0' }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 12px', borderRadius: 12, backgroundColor: BookingColors.tint }}>
          <span style={FontStyle.fontStyleW700(BookingColors.title, 15)}>{tr('txtTotalPayable')}</span>
          <span data-testid="total-payable" style={FontStyle.fontStyleW700(BookingColors.teal, 15)}>{`${currency}${bookingMoney(c.withDiscountAmount)}`}</span>
        </div>
      </BookingCard>
    </div>
  );
}

/**
 * Needs no subscription of its own, since nothing it shows depends on the chosen coupon.
 */
export function ConfirmBookingCouponView() {
  const c = useController(ConfirmBookingController);
  const open = () => {
    // The fee is converted because the coupon page gets a number or nothing: "50" is passed as 50,
    // while "abc" becomes NaN and is passed as undefined.
    const fee = Number(c.doctorConsultingFees);
    void toNamed(AppRoutes.applyCoupon, [Number.isFinite(fee) ? fee : undefined]).then(() => {
      // Runs after the navigation promise resolves and redraws the views subscribed to this id,
      // here the payment card and the pay bar. Without it they would keep showing the amounts from
      // before the coupon page.
      c.update([idDiscountAmount]);
    });
  };
  return (
    <div style={gap}>
      <button type="button" className="kit-tap" onClick={open} style={{ width: '100%', textAlign: 'left', padding: 0 }}>
        <BookingCard isGlass padding={14}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <span style={{ width: 34, height: 34, borderRadius: '50%', backgroundColor: BookingColors.tint, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon(TicketPercent)}</span>
            <span style={{ flex: 1, ...FontStyle.fontStyleW700(BookingColors.title, 15) }}>{tr('txtApplyCoupon')}</span>
            <ChevronRight size={20} color={BookingColors.muted} aria-hidden />
          </div>
        </BookingCard>
      </button>
    </div>
  );
}

/**
 * The balance lives in Globals, which does not notify views by itself, so this card redraws on the
 * controller's idProgressView instead. An amount of 12.5 shows as "12.50" and a missing one as
 * "0.00".
 */
export function ConfirmBookingBalanceView() {
  const c = useController(ConfirmBookingController);
  useUpdate(c, idProgressView);
  return (
    <div style={gap}>
      <BookingCard isGlass padding={14}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ width: 34, height: 34, borderRadius: '50%', backgroundColor: BookingColors.tint, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon(Wallet)}</span>
          <span style={{ flex: 1, ...FontStyle.fontStyleW700(BookingColors.title, 15) }}>{tr('txtAvailableBalance')}</span>
          <span data-testid="wallet-balance" style={FontStyle.fontStyleW700(BookingColors.teal, 15)}>{`${Globals.currencySymbol ?? ''}${(Globals.walletAmount ?? 0).toFixed(2)}`}</span>
        </div>
      </BookingCard>
    </div>
  );
}

/**
 * Shows the same withDiscountAmount as the payment card and listens to the same id, so the button
 * and the total agree after a coupon change. The tap goes through an arrow function, which keeps
 * the controller as the receiver of onPayNow.
 */
export function ConfirmBookingBottomView() {
  const c = useController(ConfirmBookingController);
  useUpdate(c, idDiscountAmount);
  return (
    <BookingBottomBar>
      <BookingPrimaryButton text={`${tr('txtPayNow')} · ${Globals.currencySymbol ?? ''}${bookingMoney(c.withDiscountAmount)}`} onTap={() => c.onPayNow()} />
    </BookingBottomBar>
  );
}
