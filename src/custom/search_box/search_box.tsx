import { Search } from 'lucide-react';
import type { CSSProperties, HTMLAttributes } from 'react';
import { tr } from '../../kit';
import { AppColors, KitColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';

interface SearchBoxProps {
  /** Translation key of the hint, also the field's accessible name. */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  height?: number;
  radius?: number;
  textStyle?: CSSProperties;
  /** Extra style of the box (margins). */
  style?: CSSProperties;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  autoComplete?: string;
  onEnter?: () => void;
}

/** The white search box of the list screens: a magnifier and a borderless search field. */
export function SearchBox({
  hint,
  value,
  onChange,
  height = 46,
  radius = 12,
  textStyle = FontStyle.fontStyleW500(AppColors.onboardingTitle, 14.5),
  style,
  enterKeyHint,
  autoComplete,
  onEnter,
}: SearchBoxProps) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        height,
        padding: '0 14px',
        borderRadius: radius,
        backgroundColor: AppColors.white,
        border: `1px solid ${KitColors.border}`,
        ...style,
      }}
    >
      <Search size={20} color={AppColors.onboardingMuted} aria-hidden style={{ flex: 'none' }} />
      <input
        type="search"
        value={value}
        placeholder={tr(hint)}
        aria-label={tr(hint)}
        enterKeyHint={enterKeyHint}
        autoComplete={autoComplete}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={
          onEnter
            ? (e) => {
                if (e.key === 'Enter') onEnter();
              }
            : undefined
        }
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          caretColor: AppColors.primaryTeal,
          ...textStyle,
        }}
      />
    </label>
  );
}
