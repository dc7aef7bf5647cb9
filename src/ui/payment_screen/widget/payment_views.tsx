/*
 * Draws the heading, the list of payment methods and the pay button of the payment screen. The
 * list and the button look up the same PaymentScreenController, which owns the tiles and the
 * chosen index; no selection is kept here. A tap on a tile goes to the controller, and the list
 * marks whichever tile carries the controller's index.
 */
import { useController, useTr, useUpdate } from '../../../kit';
import { BookingBottomBar, BookingPrimaryButton, BookingRadio } from '../../../custom/booking_ui/booking_ui';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { lineLimitStyle } from '../../../custom/common_text/common_text';
import { PaymentScreenController, idSelectPayment } from '../controller/payment_screen_controller';
import type { PaymentTile } from '../model/payment_tiles';
import { PaymentMethodIcon } from './payment_icons';

export function PaymentTitleView() {
  const tr = useTr();
  return (
    <div style={{ padding: '8px 16px 4px' }}>
      <div style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 20)}>{tr('txtSelectPaymentMethod')}</div>
      <div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 13.5), marginTop: 4 }}>{tr('txtChooseHowYouWouldLikeTo')}</div>
    </div>
  );
}

/**
 * Holds no state of its own: the outline and the radio both follow the selected prop, so they
 * can't disagree.
 */
function PaymentTileView({ tile, selected, onTap }: { tile: PaymentTile; selected: boolean; onTap: () => void }) {
  const tr = useTr();
  // In the text column, minWidth 0 lets a long title shrink to an ellipsis instead of pushing the
  // radio out of the row.
  return (
    <button
      type="button"
      className="kit-tap"
      data-testid={`payment-tile-${tile.method}`}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: 12,
        boxSizing: 'border-box',
        backgroundColor: '#FFFFFF',
        borderRadius: 16,
        border: selected ? '1.4px solid #028E8A' : '1px solid #E2E8F0',
        textAlign: 'start',
      }}
    >
      <PaymentMethodIcon method={tile.method} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 15), ...lineLimitStyle(1, 'ellipsis') }}>{tr(tile.title)}</div>
        {tile.subtitle && (
          <div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 12.5), ...lineLimitStyle(2, 'ellipsis'), marginTop: 2 }}>
            {tr(tile.subtitle)}
          </div>
        )}
      </div>
      <BookingRadio isSelected={selected} />
    </button>
  );
}

/** The shown tiles in their fixed order. */
export function PaymentView() {
  const c = useController(PaymentScreenController);
  // Subscribes the list to the id of selection changes.
  useUpdate(c, idSelectPayment);
  // Selection compares tile.index, not the position in the mapped array, so the two need not
  // agree.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      {c.tiles.map((tile) => (
        <PaymentTileView key={tile.method} tile={tile} selected={tile.index === c.selectedPaymentIndex} onTap={() => c.onSelectPayment(tile.index)} />
      ))}
    </div>
  );
}

export function PaymentBottomView() {
  const c = useController(PaymentScreenController);
  const tr = useTr();
  // The arrow keeps onPayNow bound to its controller and passes it no arguments from the tap.
  return (
    <BookingBottomBar>
      <BookingPrimaryButton text={tr('txtPayNow')} onTap={() => c.onPayNow()} />
    </BookingBottomBar>
  );
}
