/*
 * Draws the sheet in which a user enters an amount, picks an offer and starts a wallet recharge.
 * Its parts pass no results to one another: they look up the same `ConfirmBookingController`, show
 * its fields and hand taps and typed text back to it. The summary, the quick amounts and the
 * sheet's frame each name their own update id in `useUpdate`, so a change in the controller has to
 * be announced under the matching id. The controller must be registered before the sheet is shown.
 * Expiry and discount text come from plain functions that need only the offer.
 */
import { format } from 'date-fns';
import { Wallet } from 'lucide-react';
import { AppCloseButton } from '../../custom/app_bar/app_back_button';
import { BookingColors } from '../../custom/booking_ui/booking_colors';
import {
  BookingBottomBar,
  BookingDashedLine,
  BookingPrimaryButton,
  BookingRadio,
  BookingSectionTitle,
  BookingTicketBorder,
  TicketShape,
} from '../../custom/booking_ui/booking_ui';
import { useTextController, type TextEditingController } from '../../custom/form/form';
import { ProgressDialog } from '../../custom/progress_indicator/progress_dialog';
import { tr, useController, useUpdate, type Type } from '../../kit';
import { FontStyle } from '../../utils/font_style';
import { Globals } from '../../utils/global_variables';
import { Shimmers } from '../../utils/shimmers';
import { idProgressView } from '../../utils/update_ids';
import { ConfirmBookingController, idMoneyOffer, idSelectAmount, parseExpiry, type CouponData } from '../../ui/confirm_booking_screen/controller/confirm_booking_controller';

/** An offer stays valid through the whole of its expiry day. */
export function isOfferExpired(offer: CouponData, now: Date = new Date()): boolean {
  // An offer whose date gives undefined here counts as not expired.
  const d = parseExpiry(offer.expiryDate);
  // One day in milliseconds is added, because the date marks the start of the last valid day. A
  // date parsed as 10 May 00:00 expires only after 11 May 00:00; at exactly that moment it still
  // holds.
  return d !== undefined && d.getTime() + 86_400_000 < now.getTime();
}

/** The discount of an offer card: money for type 1, a percentage otherwise. */
export function offerDiscountText(offer: CouponData): string {
  // The loose comparison catches both null and undefined, while a discount of 0 is kept and shown
  // as "0".
  const max = offer.maxDiscount == null ? '' : String(offer.maxDiscount);
  // `maxDiscount` serves as money or as a percentage, depending on the type. With "$" as the
  // symbol, a value of 5 reads "$5" for type 1 and "5%" for another type or none.
  return offer.type === 1 ? `${Globals.currencySymbol ?? ''}${max}` : `${max}%`;
}

/**
 * The amount input. It keeps no text of its own: what it shows is read from the controller passed
 * in, and each edit is written back there.
 */
function AmountField({ controller, onChange }: { controller: TextEditingController; onChange: (text: string) => void }) {
  const text = useTextController(controller);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10, height: 52, padding: '0 14px', border: `1.4px solid ${BookingColors.teal}`, borderRadius: 14 }}>
      <span style={FontStyle.fontStyleW700(BookingColors.title, 18)}>{Globals.currencySymbol ?? ''}</span>
      <input
        aria-label={tr('txtAddMoney')}
        inputMode="numeric"
        enterKeyHint="done"
        maxLength={10}
        value={text}
        onChange={(e) => {
          // The controller gets the text exactly as typed, while the callback gets it trimmed. It
          // is written first, so that a callback reading the controller finds the new text: typing
          // "75 " stores "75 " and reports "75".
          controller.text = e.target.value;
          onChange(e.target.value.trim());
        }}
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', ...FontStyle.fontStyleW700(BookingColors.title, 18) }}
      />
    </div>
  );
}

/**
 * The price lines under the amount. The figures are shown as the controller holds them and nothing
 * is calculated here, so the controller has to refresh them before it announces `idMoneyOffer`.
 */
function OfferSummary() {
  const c = useController(ConfirmBookingController);
  useUpdate(c, idMoneyOffer);
  // An index of -1 stands for no chosen offer, and then there is no summary at all.
  if (c.selectedOfferIndex === -1) return null;
  const currency = Globals.currencySymbol ?? '';
  // Matched by position with `offerPriceList`, which therefore has to hold the amount first and
  // the discount second. A further entry would appear with an empty label.
  const labels = [tr('txtAddAmount'), tr('txtDiscount')];
  const row = (label: string, value: string, bold = false) => (
    <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0' }}>
      <span style={FontStyle.fontStyleW500(BookingColors.muted, 13)}>{label}</span>
      <span style={(bold ? FontStyle.fontStyleW700 : FontStyle.fontStyleW600)(BookingColors.title, 13)}>{value}</span>
    </div>
  );
  return (
    <div data-testid="offer-summary" style={{ marginTop: 12, padding: '8px 12px', borderRadius: 12, backgroundColor: BookingColors.tint }}>
      {c.offerPriceList.map((v, i) => row(labels[i] ?? '', `${currency}${v}`))}
      {row(tr('txtPayableAmount'), `${currency}${c.payablePrice ?? ''}`, true)}
    </div>
  );
}

/**
 * The row of preset amounts. A tap passes the tile's position to the controller, and the highlight
 * follows from the controller's index once `idSelectAmount` is announced.
 */
function QuickAmounts() {
  const c = useController(ConfirmBookingController);
  useUpdate(c, idSelectAmount);
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>
      {c.quickAmountList.map((amount, i) => {
        // Compared by position, not by amount, so at most one tile is highlighted and an index
        // outside the list highlights none.
        const chosen = c.selectedAmountIndex === i;
        return (
          <button
            key={amount}
            type="button"
            className="kit-tap"
            aria-pressed={chosen}
            onClick={() => c.onSelectAmount(i)}
            style={{
              flex: 1,
              height: 44,
              borderRadius: 12,
              backgroundColor: chosen ? BookingColors.teal : BookingColors.white,
              border: chosen ? 'none' : `1px solid ${BookingColors.border}`,
              ...FontStyle.fontStyleW600(chosen ? BookingColors.white : BookingColors.muted, 14),
            }}
          >
            {`${Globals.currencySymbol ?? ''}${amount}`}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Built once and shared by the cards. The notches lie 72 px from the right, beside the 71 px radio
 * column and its dashed line, so a change to one width needs a change to the other.
 */
const offerBorder = new BookingTicketBorder({ radius: 18, notchRadius: 9, topBottomNotchFromRight: 72, color: BookingColors.border });

/**
 * One offer as a ticket. `index` is the offer's position in `c.offers()`: the tap sends it to the
 * controller and the radio compares it with `selectedOfferIndex`, so the list must not be filtered
 * or sorted between the strip and the card.
 */
function RechargeOfferCard({ offer, index, width }: { offer: CouponData; index: number; width: string }) {
  const c = useController(ConfirmBookingController);
  // Worked out again on each render against the current time. An expired card loses its click
  // handler and tap style, is marked disabled for assistive technology and carries the expired
  // badge.
  const expired = isOfferExpired(offer);
  // Undefined leaves out the valid-until line, since there would be no date to format.
  const expiry = parseExpiry(offer.expiryDate);
  return (
    <div
      role="button"
      aria-label={offer.code ?? ''}
      aria-disabled={expired}
      data-testid="offer-card"
      className={expired ? undefined : 'kit-tap'}
      onClick={expired ? undefined : () => void c.onGetCouponPrice(index)}
      style={{ width, height: 112, flex: 'none' }}
    >
      <TicketShape border={offerBorder} background={expired ? BookingColors.expiredBg : BookingColors.white} style={{ height: '100%' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          <div style={{ flex: 1, minWidth: 0, padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 3, overflow: 'hidden' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span style={{ ...FontStyle.fontStyleW700(BookingColors.teal, 14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{offer.title ?? ''}</span>
              {expired && <span style={{ padding: '1px 8px', borderRadius: 10, backgroundColor: BookingColors.redBg, ...FontStyle.fontStyleW600(BookingColors.red, 10) }}>{tr('txtExpired')}</span>}
            </div>
            <span style={FontStyle.fontStyleW400(BookingColors.muted, 12)}>
              {`${tr('txtDiscount')}: `}
              <b>{offerDiscountText(offer)}</b>
            </span>
            {offer.description ? <span style={{ ...FontStyle.fontStyleW400(BookingColors.muted, 11), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{offer.description}</span> : null}
            {expiry && <span style={FontStyle.fontStyleW400(BookingColors.muted, 11)}>{`${tr('txtValidUntil')} ${format(expiry, 'dd MMM yyyy')}`}</span>}
          </div>
          <BookingDashedLine axis="vertical" />
          <div style={{ width: 71, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BookingRadio isSelected={c.selectedOfferIndex === index} />
          </div>
        </div>
      </TicketShape>
    </div>
  );
}

/**
 * The row of offer cards, scrolled sideways. It keeps the controller's order, because each card's
 * position is also its identity when it is chosen.
 */
function OfferStrip() {
  const c = useController(ConfirmBookingController);
  // Checked before the offers are read, so the placeholder takes the place of cards from an
  // earlier load.
  if (c.isDiscountLoading) return <Shimmers.moneyOfferShimmer />;
  const offers = c.offers();
  if (offers.length === 0) return null;
  // A single card fills the sheet between its 16 px paddings; several take 80vw, so the edge of
  // the next one shows that the row scrolls. On a 400 px screen that is 368 px against 320 px.
  const width = offers.length === 1 ? 'calc(100vw - 32px)' : '80vw';
  return (
    <div data-testid="offer-strip" style={{ display: 'flex', gap: 12, overflowX: 'auto', marginTop: 10, paddingBottom: 4 }}>
      {offers.map((offer, i) => (
        <RechargeOfferCard key={offer._id ?? i} offer={offer} index={i} width={width} />
      ))}
    </div>
  );
}

/**
 * `isFromWallet` picks the title and hides the amber box; both properties are also handed on to
 * the controller when Recharge Now is tapped.
 */
interface ConfirmBookingBottomSheetViewProps {
  /** Opened from the wallet screen (recharge title) rather than the payment screen (insufficient balance). */
  isFromWallet: boolean;
  /** The payment screen's controller, removed before a new payment screen opens. */
  paymentController?: Type<unknown>;
}

/** The wallet recharge sheet: amount, quick amounts, the offers for the amount and Recharge Now. */
export function ConfirmBookingBottomSheetView({ isFromWallet, paymentController }: ConfirmBookingBottomSheetViewProps) {
  const c = useController(ConfirmBookingController);
  // Lets a change of `isLoading` reach the progress dialog that wraps the content.
  useUpdate(c, idProgressView);
  // The 85vh limit is set on the inner column as well, so that the middle part, which may shrink
  // because of its `minHeight` of 0, scrolls while the Recharge Now bar stays in view below it.
  return (
    <div data-testid="recharge-sheet" style={{ maxHeight: '85vh', display: 'flex', flexDirection: 'column', backgroundColor: BookingColors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' }}>
      <ProgressDialog
        isLoading={c.isLoading}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '85vh' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 16px 16px' }}>
              <div style={{ width: 44, height: 4, borderRadius: 2, backgroundColor: BookingColors.border, margin: '0 auto 12px' }} />
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ flex: 1, ...FontStyle.fontStyleW700(BookingColors.title, 18) }}>{tr(isFromWallet ? 'txtRechargeWallet' : 'txtInsufficientBalance')}</span>
                <AppCloseButton />
              </div>
              {!isFromWallet && (
                <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: BookingColors.amberBg, border: `1px solid ${BookingColors.amberBorder}` }}>
                  <Wallet size={20} color={BookingColors.amberText} aria-hidden />
                  <span style={FontStyle.fontStyleW500(BookingColors.amberText, 13)}>{tr('txtAddMoneyToYourWalletTo')}</span>
                </div>
              )}
              <div style={{ marginTop: 16 }}>
                <BookingSectionTitle title={tr('txtAddMoney')} />
              </div>
              <AmountField controller={c.amountController} onChange={(t) => c.printLatestValue(t)} />
              <OfferSummary />
              <div style={{ marginTop: 16 }}>
                <BookingSectionTitle title={tr('txtQuickAmounts')} />
              </div>
              <QuickAmounts />
              {c.offers().length > 0 && (
                <div style={{ marginTop: 16 }}>
                  <BookingSectionTitle title={tr('txtRechargeOffer')} />
                </div>
              )}
              <OfferStrip />
            </div>
            <BookingBottomBar>
              <BookingPrimaryButton text={tr('txtRechargeNow')} onTap={() => c.onRechargeNowClick(paymentController, isFromWallet)} />
            </BookingBottomBar>
          </div>
        }
      />
    </div>
  );
}
