// The row of gender chips of the profile forms (registration, edit profile, add patient): one chosen,
// each a radio button with its mark and label.
import { Circle, CircleDot } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';

/** The colours and mark of a chip, chosen or not. */
export interface GenderChipLook {
  fill: (on: boolean) => string;
  border: (on: boolean) => string;
  text: (on: boolean) => string;
  mark: (on: boolean) => ReactNode;
}

/** The account forms' chips: a teal ring and dot on the chosen one. */
export const accountChipLook: GenderChipLook = {
  fill: (on) => (on ? AppColors.authBanner : AppColors.white),
  border: (on) => `${on ? 1.3 : 1}px solid ${on ? AppColors.onboardingTeal : AppColors.inputBorder}`,
  text: (on) => (on ? AppColors.onboardingTealDark : AppColors.onboardingTitle),
  mark: (on) => (on ? <CircleDot size={16} color={AppColors.onboardingTeal} aria-hidden /> : <Circle size={16} color={AppColors.authIcon} aria-hidden />),
};

/** Chips side by side, one chosen; labels as given. */
export function GenderChips({
  labels,
  selected,
  onSelect,
  label,
  look = accountChipLook,
  height = 44,
  gap = 8,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The group's accessible name. */
  label?: string;
  look?: GenderChipLook;
  height?: number;
  gap?: number;
}) {
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', gap }}>
      {labels.map((text, i) => {
        const on = i === selected;
        return (
          <button
            key={text}
            type="button"
            role="radio"
            aria-checked={on}
            className="kit-tap"
            onClick={() => onSelect(i)}
            style={{
              flex: 1,
              height,
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              background: look.fill(on),
              border: look.border(on),
            }}
          >
            {look.mark(on)}
            <span style={FontStyle.fontStyleW500(look.text(on), 13)}>{text}</span>
          </button>
        );
      })}
    </div>
  );
}
