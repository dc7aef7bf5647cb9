/*
 * Two full-width-by-default buttons with different degrees of freedom. The first takes its size,
 * colours and text style from the caller, while the second has a fixed look and falls back to
 * closing the top page or dialog. Neither keeps state; a tap goes straight to the handler.
 */
import type { CSSProperties } from 'react';
import { back } from '../../kit';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { CommonText } from '../common_text/common_text';
import '../custom.css';

export interface PrimaryAppButtonProps {
  /** Label key. */
  text: string;
  /**
   * The outer height in pixels, border included, because the box is sized with `border-box`.
   */
  height: number;
  /** As wide as the parent allows when absent. */
  width?: number | string;
  radius: number;
  textStyle: CSSProperties;
  color: string;
  /**
   * When absent, a transparent border of the same 0.8 pixels is drawn, so the label has equal room
   * with or without a visible border.
   */
  borderColor?: string;
  /**
   * Without it the button still renders and takes focus, but a tap does nothing.
   */
  onTap?: () => void;
}

/** A filled box with a centred label; no pressed or disabled look of its own. */
export function PrimaryAppButton({ text, height, width, radius, textStyle, color, borderColor, onTap }: PrimaryAppButtonProps) {
  return (
    <button
      type="button"
      className="kit-tap"
      onClick={onTap}
      style={{
        height,
        width: width ?? '100%',
        borderRadius: radius,
        backgroundColor: color,
        border: `0.8px solid ${borderColor ?? AppColors.transparent}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <CommonText text={text} style={textStyle} textAlign="center" />
    </button>
  );
}

/** The grey pill of a dialog's secondary choice; goes back when no action is given. */
export function DialogSecondaryButton({ text, onTap }: { text: string; onTap?: () => void }) {
  // Prints `text` as given, unlike the label key of PrimaryAppButton, so the caller passes the
  // final wording. The span's `minWidth: 0` lets it shrink inside the flex row, which the ellipsis
  // needs.
  return (
    <button
      type="button"
      className="kit-tap kit-ink"
      onClick={onTap ?? (() => back())}
      style={{
        height: 42,
        width: '100%',
        borderRadius: 46,
        backgroundColor: AppColors.appointmentInfoBg,
        border: `1px solid ${AppColors.authFieldBorder}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 12px',
        color: AppColors.onboardingTitle,
      }}
    >
      <span
        style={{
          ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 13),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </button>
  );
}
