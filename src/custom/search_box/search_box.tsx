import { Search } from 'lucide-react';
import type { CSSProperties, HTMLAttributes } from 'react';
import { tr } from '../../kit';
import { AppColors, KitColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { bareInput } from '../text_field/field_input';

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

/** The box of a search field: white, a one-pixel border, the magnifier and the text in a row. */
export function searchFieldBox({
  height = 46,
  radius = 12,
  padding = '0 14px',
  borderColor = KitColors.border,
}: { height?: number; radius?: number; padding?: string; borderColor?: string } = {}): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    height,
    padding,
    borderRadius: radius,
    backgroundColor: AppColors.white,
    border: `1px solid ${borderColor}`,
  };
}

/** The text of a search field, on no box of its own. */
export function searchFieldInput(textStyle: CSSProperties): CSSProperties {
  return { ...bareInput, caretColor: AppColors.primaryTeal, ...textStyle };
}

/** The magnifier at the start of a search field. */
export function SearchGlyph() {
  return <Search size={20} color={AppColors.onboardingMuted} aria-hidden style={{ flex: 'none' }} />;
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
    <label style={{ ...searchFieldBox({ height, radius }), ...style }}>
      <SearchGlyph />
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
        style={searchFieldInput(textStyle)}
      />
    </label>
  );
}
