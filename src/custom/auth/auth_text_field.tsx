/*
 * Draws a labelled input whose text and error come from the form hook, and exports the
 * measurements, text style, outline and error line it is built from. Typing goes through the
 * hook's `change`, and the `text` and `error` it returns drive the input, the outline and the
 * message below. The field itself holds only its focus state; the controller and the obscure flag
 * belong to the owner. The outline is a separate layer over the input that ignores the pointer, so
 * its change of thickness on focus moves nothing.
 */
import { Eye, EyeOff } from 'lucide-react';
import { useId, useState, type CSSProperties } from 'react';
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
import { hintVars } from '../text_field/field_input';
import '../custom.css';
import '../text_field/text_field.css';

/** Height of one line of typed text; the rest of the field's height is shared above and below it. */
const lineHeight = 21;

/** The space above and below the text that makes the field `height` high. */
export function authFieldPadding(height: number): number {
  // For a height of 48 this gives (48 - 21) / 2 = 13.5, and 13.5 + 21 + 13.5 is 48 again. The sum
  // holds only while the input uses content-box sizing and the same line height. A height below 21
  // would give a negative padding, which CSS rejects.
  return (height - lineHeight) / 2;
}

/** The typed text and the hint of the sign-in fields. */
export const authInputText: CSSProperties = {
  fontFamily,
  fontSize: 14,
  fontWeight: 500,
  color: AppColors.black,
  caretColor: AppColors.onboardingTeal,
  ...hintVars({ color: AppColors.authHint, fontFamily, fontSize: 13, fontWeight: 400 }),
};

/** The outline of a sign-in field: red with an error, teal and thicker while focused. */
export function authFieldBorder(focused: boolean, hasError: boolean): string {
  // The error is tested first, so a focused field with an error is red, not teal.
  const color = hasError ? AppColors.notificationTitle2 : focused ? AppColors.onboardingTeal : AppColors.inputBorder;
  // Thickness follows focus alone: a focused field with an error gets a 1.3px red line, an
  // unfocused one 1px.
  return `${focused ? 1.3 : 1}px solid ${color}`;
}

/** A sign-in field's error line under the field; `maxLines` cuts a longer text. */
export function AuthFieldError({ text, paddingTop = 6, maxLines }: { text: string | null; paddingTop?: number; maxLines?: number }) {
  // Only null means no error. An empty string would still render the alert element with its
  // padding.
  if (text === null) return null;
  // Line clamping works only with all of these properties together. Without `maxLines` the text
  // wraps freely, as under the one-time-code boxes; AuthTextField limits it to two lines.
  const clamp: CSSProperties = maxLines === undefined ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <span role="alert" style={{ fontFamily, fontSize: 11.5, color: AppColors.notificationTitle2, paddingTop, ...clamp }}>
      {text}
    </span>
  );
}

export interface AuthTextFieldProps {
  label: string;
  hint: string;
  icon: IconSource;
  /**
   * Owned by the caller, who reads the typed text from it.
   */
  controller: TextEditingController;
  validator?: Validator;
  /**
   * Full height of the input box in pixels, without the label and the error line; it must be at
   * least `lineHeight`.
   */
  height: number;
  /**
   * The field never changes this itself: it shows the new state only after the owner passes a new
   * value.
   */
  obscure?: boolean;
  /** Shows the eye icon; the owner flips its flag and rebuilds. */
  onToggleObscure?: () => void;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * When left out it counts as 'done', both for the key shown on the keyboard and for what Enter
   * does.
   */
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
  // The input is controlled by the `text` returned here, so edits must go through `change` to
  // become visible.
  const { text, error, change } = useFormField(controller, validator, { inputFormatters });
  const [focused, setFocused] = useState(false);
  // The type from these attributes gives way to 'password' while `obscure` is on.
  const attrs = keyboardAttributes(keyboardType);
  // Used for top and bottom only. The input's end padding is set after the shorthand so that it
  // wins: 12 normally, 0 when the eye button takes up that side.
  const pad = authFieldPadding(height);
  // Links the label to its input, so a tap on the label focuses the field; the id stays unique
  // when several fields share a page.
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
              // The browser's default for Enter is cancelled only if the action was handled;
              // otherwise the key keeps its normal effect.
              if (e.key === 'Enter' && handleInputAction(e.currentTarget, textInputAction ?? 'done')) e.preventDefault();
            }}
            style={{
              ...authInputText,
              lineHeight: `${lineHeight}px`,
              height: lineHeight,
              padding: `${pad}px 0`,
              boxSizing: 'content-box',
              paddingInlineEnd: onToggleObscure ? 0 : 12,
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
              border: authFieldBorder(focused, error !== null),
              pointerEvents: 'none',
            }}
          />
        </div>
      </div>
      <AuthFieldError text={error} maxLines={2} />
    </div>
  );
}
