/*
 * Provides the stateless pieces of a settings list: rows, the line between them, a titled card
 * that holds them, and a switch. All values and callbacks come in through props, so the parent
 * owns what is shown and has to pass new values after a change. A row is either one large button
 * with a chevron or a plain container for a trailing control such as the switch.
 */
import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { AssetIcon, type IconSource } from '../../../custom/asset_icon/asset_icon';
import { AppColors, AppColorValues, argbToCss, withOpacity } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import '../../../custom/custom.css';

interface ProfileMenuProps {
  icon: IconSource;
  /** Already translated. */
  title: string;
  /**
   * True when left out. It decides the element as well as the look: true makes the whole row a
   * button, false makes it a plain group.
   */
  showChevron?: boolean;
  /**
   * Drawn only when `showChevron` is false.
   */
  trailing?: ReactNode;
  iconColor?: string;
  /** The same colour as `iconColor`, as ARGB, for the tile behind the icon. */
  iconColorValue?: number;
  titleColor?: string;
  onTap?: () => void;
}

/** One row of a profile group: a tinted icon on a light tile, the title, then a chevron or a switch. */
export function ProfileMenu({ icon, title, showChevron = true, trailing, iconColor, iconColorValue, titleColor, onTap }: ProfileMenuProps) {
  const color = iconColor ?? AppColors.primaryTeal;
  // The tile is computed from the ARGB number, at 7% opacity, and not from `iconColor`; a caller
  // that gives only `iconColor` gets a teal tile behind the icon.
  const tile = argbToCss(withOpacity(iconColorValue ?? AppColorValues.primaryTeal, 0.07));
  const body = (
    <>
      <span style={{ width: 38, height: 38, borderRadius: 11, background: tile, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <AssetIcon icon={icon} size={20} color={color} />
      </span>
      <span
        style={{
          ...FontStyle.fontStyleW500(titleColor ?? AppColors.onboardingTitle, 14),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'start',
        }}
      >
        {title}
      </span>
      {showChevron ? <ChevronRight size={18} color={AppColors.onboardingMuted} aria-hidden /> : trailing}
    </>
  );
  const style = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '10px 14px', minHeight: 58, boxSizing: 'border-box' as const };
  // A switch is a button itself, and HTML does not allow a button inside a button, so this kind of
  // row is a div that carries the title as its accessible name.
  if (!showChevron) {
    return (
      <div style={style} role="group" aria-label={title}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="kit-tap kit-ink" onClick={onTap} style={style}>
      {body}
    </button>
  );
}

/** The thin line between two rows, starting under the titles. */
export function ProfileMenuDivider() {
  // The left margin is the row's padding, tile and gap added up, 14 + 38 + 12 = 64, so a change to
  // one of those has to be made here too.
  return <div style={{ height: 1, marginLeft: 64, marginRight: 14, background: AppColors.authDivider }} />;
}

/** A titled group: the title above a white card holding its rows. */
export function ProfileCustomTitle({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={{ ...FontStyle.fontStyleW600(AppColors.onboardingMuted, 13), paddingLeft: 4 }}>{title}</span>
      <div style={{ background: AppColors.white, borderRadius: 16, border: `1px solid ${AppColors.inputBorder}`, overflow: 'hidden' }}>{children}</div>
    </section>
  );
}

/** The push switch: teal track when on, light grey when off. */
export function ProfileSwitch({ value, label, onChange }: { value: boolean; label: string; onChange: (value: boolean) => void }) {
  // The knob is 20 wide with an inset of 3, so it rests at 3 when off and at 46 - 20 - 3 = 23 when
  // on. A click only reports the opposite value; the knob moves once the parent passes it back.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="kit-tap"
      onClick={() => onChange(!value)}
      style={{
        width: 46,
        height: 26,
        borderRadius: 13,
        background: value ? AppColors.onboardingTeal : '#D9DEE5',
        position: 'relative',
        flex: 'none',
        transition: 'background 150ms ease',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 3,
          left: value ? 23 : 3,
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: AppColors.white,
          boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
          transition: 'left 150ms ease',
        }}
      />
    </button>
  );
}
