import { Eye, EyeOff } from 'lucide-react';
import { useId, useState } from 'react';
import { AppColors } from '../../utils/app_colors';
import { fontFamily } from '../../utils/font_style';
import { AssetIcon, type IconSource } from '../asset_icon/asset_icon';
import {
  handleInputAction,
  keyboardAttributes,
  useFormField,
  type KeyboardType,
  type TextEditingController,
  type TextInputFormatter,
  type Validator,
} from '../form/form';
import '../custom.css';
import '../text_field/text_field.css';

/** Height of one line of typed text; the rest of the field's height is shared above and below it. */
const lineHeight = 21;

/** The space above and below the text that makes the field `height` high. */
export function authFieldPadding(height: number): number {
  return (height - lineHeight) / 2;
}

export interface AuthTextFieldProps {
  label: string;
  hint: string;
  icon: IconSource;
  controller: TextEditingController;
  validator?: Validator;
  height: number;
  obscure?: boolean;
  /** Shows the eye icon; the owner flips its flag and rebuilds. */
  onToggleObscure?: () => void;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: 'next' | 'done';
}

/** A labelled one-line field of the sign-in pages, with an optional eye toggle. */
export function AuthTextField({
  label,
  hint,
  icon,
  controller,
  validator,
  height,
  obscure = false,
  onToggleObscure,
  keyboardType,
  inputFormatters,
  textInputAction,
}: AuthTextFieldProps) {
  const { text, error, change } = useFormField(controller, validator, { inputFormatters });
  const [focused, setFocused] = useState(false);
  const attrs = keyboardAttributes(keyboardType);
  const borderColor = error !== null ? AppColors.notificationTitle2 : focused ? AppColors.onboardingTeal : AppColors.inputBorder;
  const borderWidth = focused ? 1.3 : 1;
  const pad = authFieldPadding(height);
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <label htmlFor={id} style={{ fontFamily, fontSize: 12, fontWeight: 500, color: AppColors.black }}>
          {label}
        </label>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 12 }}>
          <div style={{ width: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', alignSelf: 'stretch' }}>
            <AssetIcon icon={icon} size={20} color={AppColors.authIcon} />
          </div>
          <input
            id={id}
            className="app-field-input"
            value={text}
            placeholder={hint}
            type={obscure ? 'password' : attrs.type}
            inputMode={attrs.inputMode}
            autoCapitalize={attrs.autoCapitalize}
            enterKeyHint={textInputAction ?? 'done'}
            aria-invalid={error !== null}
            onChange={(e) => change(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && handleInputAction(e.currentTarget, textInputAction ?? 'done')) e.preventDefault();
            }}
            style={{
              fontFamily,
              fontSize: 14,
              fontWeight: 500,
              color: AppColors.black,
              lineHeight: `${lineHeight}px`,
              height: lineHeight,
              padding: `${pad}px 0`,
              boxSizing: 'content-box',
              caretColor: AppColors.onboardingTeal,
              paddingInlineEnd: onToggleObscure ? 0 : 12,
              ['--hint-color' as string]: AppColors.authHint,
              ['--hint-family' as string]: fontFamily,
              ['--hint-size' as string]: '13px',
              ['--hint-weight' as string]: 400,
            }}
          />
          {onToggleObscure && (
            <button
              type="button"
              className="kit-tap"
              aria-label={obscure ? 'Show text' : 'Hide text'}
              onClick={onToggleObscure}
              style={{ width: 48, alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
            >
              {obscure ? <EyeOff size={22} color={AppColors.authIcon} strokeWidth={1.8} /> : <Eye size={22} color={AppColors.authIcon} strokeWidth={1.8} />}
            </button>
          )}
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 12,
              border: `${borderWidth}px solid ${borderColor}`,
              pointerEvents: 'none',
            }}
          />
        </div>
      </div>
      {error !== null && (
        <span
          role="alert"
          style={{
            fontFamily,
            fontSize: 11.5,
            color: AppColors.notificationTitle2,
            paddingTop: 6,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {error}
        </span>
      )}
    </div>
  );
}
