/*
 * Lays out the shared confirmation card: tinted icon disc, title, message, optional extra content
 * and two buttons side by side. It is stateless, and what it shows follows from its props. The
 * presence of the confirm action decides how the confirm button looks and what it reports to
 * assistive technology. Taps go straight to the caller's functions, which have to close the
 * surrounding dialog themselves.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { AssetIcon, type IconSource } from '../asset_icon/asset_icon';
import { CommonText } from '../common_text/common_text';
import '../custom.css';

export interface ConfirmDialogCardProps {
  /**
   * Drawn at size 32 and given iconColor as its tint, so a picture with its own filled background
   * does not suit it.
   */
  icon: IconSource;
  iconColor: string;
  iconBgColor: string;
  /**
   * The four texts go to CommonText unchanged; callers pass text keys such as txtExitApp or plain
   * wording.
   */
  title: string;
  message: string;
  /**
   * Leaving it undefined drops the content together with the 14 pixel gap above it. Passing null
   * still adds the gap and an empty box, because the check is against undefined.
   */
  child?: ReactNode;
  cancelText: string;
  /**
   * Without it the cancel button keeps its normal look and a tap does nothing; there is no greyed
   * state as for confirm.
   */
  onCancel?: () => void;
  confirmText: string;
  /** Without it the confirm button is greyed and ignores taps. */
  onConfirm?: () => void;
}

/** The body of the yes/no dialogs. It never closes its dialog by itself: the actions do. */
export function ConfirmDialogCard({
  icon,
  iconColor,
  iconBgColor,
  title,
  message,
  child,
  cancelText,
  onCancel,
  confirmText,
  onConfirm,
}: ConfirmDialogCardProps) {
  // One flag drives the class, aria-disabled, background, cursor and label colour, so they cannot
  // disagree. The button is not natively disabled: it can still take focus, and a tap has no
  // effect because onClick is undefined.
  const enabled = onConfirm !== undefined;
  // Padding counts inside the fixed sizes: the 68 pixel disc less 18 on both sides leaves 32,
  // exactly the icon size. The buttons share the row equally: a card 320 wide has 284 inside, less
  // the gap of 12, so 136 for each button.
  return (
    <div
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 22,
        padding: 18,
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: 68,
          height: 68,
          borderRadius: '50%',
          backgroundColor: iconBgColor,
          padding: 18,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon icon={icon} size={32} color={iconColor} />
      </div>
      <div style={{ height: 14 }} />
      <CommonText text={title} textAlign="center" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 20)} />
      <div style={{ height: 8 }} />
      <CommonText text={message} textAlign="center" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 13.5)} />
      {child !== undefined && (
        <>
          <div style={{ height: 14 }} />
          <div style={{ width: '100%' }}>{child}</div>
        </>
      )}
      <div style={{ height: 18 }} />
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <button
          type="button"
          className="kit-tap kit-ink"
          onClick={onCancel}
          style={{
            flex: 1,
            height: 44,
            borderRadius: 10,
            backgroundColor: AppColors.white,
            border: `1.2px solid ${AppColors.primaryTeal}`,
            color: AppColors.primaryTeal,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <CommonText text={cancelText} textAlign="center" style={FontStyle.fontStyleW600(AppColors.primaryTeal, 13.5)} />
        </button>
        <button
          type="button"
          className={enabled ? 'kit-tap kit-ink' : 'kit-tap'}
          aria-disabled={!enabled}
          onClick={onConfirm}
          style={{
            flex: 1,
            height: 44,
            borderRadius: 10,
            border: 'none',
            backgroundColor: enabled ? AppColors.primaryTeal : AppColors.bottomSheetDivider,
            color: AppColors.white,
            cursor: enabled ? 'pointer' : 'default',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CommonText
            text={confirmText}
            textAlign="center"
            style={FontStyle.fontStyleW600(enabled ? AppColors.white : AppColors.onboardingMuted, 13.5)}
          />
        </button>
      </div>
    </div>
  );
}
