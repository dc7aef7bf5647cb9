/*
 * Supplies the building blocks of the second registration page: a titled card, a tappable box that
 * looks like an input, and the calendar icon. They hold no state, so the caller supplies the shown
 * text and reacts to `onTap`.
 */
import { Calendar, ChevronDown } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import '../../../custom/custom.css';

/** One card of the second page: a title, a line under it, then the content. */
export function RegistrationSectionCard({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <section
      style={{
        background: AppColors.white,
        borderRadius: 16,
        border: `1px solid ${AppColors.inputBorder}`,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 15)}>{title}</span>
      <span style={FontStyle.fontStyleW400(AppColors.authSubtitle, 12)}>{subtitle}</span>
      <div style={{ height: 10 }} />
      {children}
    </section>
  );
}

/** A tappable box of a form: leading content, the text, and a trailing icon. */
export function RegistrationFieldBox({
  label,
  leading,
  text,
  onTap,
  trailing,
}: {
  /**
   * Used only as the accessible name of the button; it is not drawn, so the visible title has to
   * come from the surrounding card.
   */
  label: string;
  leading?: ReactNode;
  /**
   * Kept on one line and cut with an ellipsis when too long, so the box stays 50 pixels high.
   */
  text: string;
  onTap: () => void;
  /**
   * Left out or null gives the chevron. To show no icon, pass an empty element, as the birth date
   * box does with `<span />`, because `??` replaces only null and undefined.
   */
  trailing?: ReactNode;
}) {
  // `type="button"` matters inside a form, where a plain button would submit it on tap.
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        height: 50,
        padding: '0 14px',
        borderRadius: 12,
        background: AppColors.white,
        border: `1px solid ${AppColors.inputBorder}`,
        textAlign: 'start',
      }}
    >
      {leading}
      <span style={{ ...FontStyle.fontStyleW500(AppColors.onboardingTitle, 14), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </span>
      {trailing ?? <ChevronDown size={18} color={AppColors.onboardingMuted} aria-hidden />}
    </button>
  );
}

export function CalendarIcon() {
  return <Calendar size={20} color={AppColors.onboardingTeal} aria-hidden />;
}

