/*
 * Renders one text input bound to a controller and to the validation of the form around it, with
 * its outline, message and counter. The form hook supplies the text and the error, and typed text
 * goes back through its change function, which is given the formatters. Focus is the state kept
 * here; together with the error it picks one of the four outlines of the decoration. A shared set
 * of attributes then feeds either a textarea or a plain input, depending on the line count and the
 * keyboard type.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../utils/app_colors';
import {
  InputFormatters,
  handleInputAction,
  keyboardAttributes,
  useFormField,
  type KeyboardType,
  type TextEditingController,
  type TextInputAction,
  type TextInputFormatter,
  type Validator,
} from '../form/form';
import { AppField, fieldState } from './app_field';
import { hintVars } from './field_input';
import './text_field.css';

export interface CustomTextFieldProps {
  controller: TextEditingController;
  /** Already translated. */
  hintText: string;
  /**
   * Without one, a blank of 10 px stands at the start; a given one gets a box of at least 48 by 48
   * px.
   */
  prefix?: ReactNode;
  /** 1 by default; a larger count lets the field grow to that many lines; 0 grows without limit. */
  maxLines?: number;
  /** Shows a counter and stops the text at this many characters. */
  maxLength?: number;
  /**
   * Besides the keyboard hints, the value "multiline" switches to a textarea even when maxLines is
   * 1.
   */
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  validator?: Validator;
  /**
   * These come before the length limit, so characters they remove do not count towards it.
   */
  inputFormatters?: readonly TextInputFormatter[];
}

/** The validating form field of the app, in the `AppField` look. */
export function CustomTextField({
  controller,
  hintText,
  prefix,
  maxLines = 1,
  maxLength,
  keyboardType,
  textInputAction,
  validator,
  inputFormatters,
}: CustomTextFieldProps) {
  // The limit goes last: with digits only and a limit of 3, "4a27" becomes "427", whereas cutting
  // first would leave "42". The test is against undefined, so a limit of 0 still counts as one.
  const formatters = maxLength === undefined ? inputFormatters : [...(inputFormatters ?? []), InputFormatters.maxLength(maxLength)];
  const { text, error, change } = useFormField(controller, validator, { inputFormatters: formatters });
  const [focused, setFocused] = useState(false);
  const decoration = AppField.decoration(hintText, prefix);
  // Any error other than null selects an error outline, even an empty message.
  const line = decoration.outlines[fieldState(focused, error !== null)];
  const attrs = keyboardAttributes(keyboardType);
  // A maxLines of 0 also lands here, since it differs from 1; the textarea then gets no maximum
  // height.
  const multiline = maxLines !== 1 || keyboardType === 'multiline';

  // The hint's look travels as CSS custom properties because an inline style cannot reach the
  // placeholder.
  const inputStyle: CSSProperties = {
    ...AppField.textStyle,
    caretColor: AppColors.primaryTeal,
    padding: `${decoration.contentPaddingVertical}px 0`,
    lineHeight: 'normal',
    ...hintVars(decoration.hintStyle),
  };
  const common = {
    className: 'app-field-input',
    value: text,
    placeholder: decoration.hintText,
    inputMode: attrs.inputMode,
    autoCapitalize: attrs.autoCapitalize,
    enterKeyHint: enterKeyHint(textInputAction, multiline),
    'aria-invalid': error !== null,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  // The border is an absolutely placed overlay, so its change from 1 to 1.2 px on focus does not
  // shift the text, and it ignores pointer events so that taps reach the input. A textarea with
  // maxLines 4 may grow to 4 lines plus 26 px of padding, then scrolls. The row below appears for
  // an error or a maxLength; its first cell stays even when empty and keeps the counter at the
  // end. The counter spreads the text to count code points, so a simple emoji counts as 1, not 2.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: multiline ? 'flex-start' : 'center',
          backgroundColor: decoration.fillColor,
          borderRadius: line.radius,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
            minWidth: decoration.prefixMinSize,
            minHeight: decoration.prefixMinSize,
          }}
        >
          {decoration.prefix}
        </div>
        {multiline ? (
          <textarea
            {...common}
            rows={1}
            style={{
              ...inputStyle,
              fieldSizing: 'content',
              minHeight: '1lh',
              maxHeight: maxLines > 0 ? `calc(${maxLines}lh + ${2 * decoration.contentPaddingVertical}px)` : undefined,
              boxSizing: 'border-box',
              overflowY: 'auto',
            } as CSSProperties}
            onChange={(e) => change(e.target.value)}
            onKeyDown={(e) => {
              // Enter keeps its line break in a textarea unless an action other than "newline" was
              // asked for and was handled.
              if (e.key === 'Enter' && textInputAction && textInputAction !== 'newline' && handleInputAction(e.currentTarget, textInputAction)) {
                e.preventDefault();
              }
            }}
          />
        ) : (
          <input
            {...common}
            type={attrs.type}
            style={inputStyle}
            onChange={(e) => change(e.target.value)}
            onKeyDown={(e) => {
              // The default is suppressed only when the action was handled; otherwise the browser
              // treats Enter as usual.
              if (e.key === 'Enter' && handleInputAction(e.currentTarget, textInputAction)) e.preventDefault();
            }}
          />
        )}
        {decoration.suffix}
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: line.radius,
            border: `${line.width}px solid ${line.color}`,
            pointerEvents: 'none',
          }}
        />
      </div>
      {(error !== null || maxLength !== undefined) && (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, paddingTop: 6 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {error !== null && (
              <span
                role="alert"
                style={{
                  ...decoration.errorStyle,
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: decoration.errorMaxLines,
                  overflow: 'hidden',
                }}
              >
                {error}
              </span>
            )}
          </div>
          {maxLength !== undefined && (
            <span style={{ ...decoration.counterStyle, flex: 'none' }}>{`${[...text].length}/${maxLength}`}</span>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Picks the label of the Enter key on a virtual keyboard. "newline" is the one action whose name
 * is not a valid hint, so it maps to "enter" and the rest pass through.
 */
function enterKeyHint(action: TextInputAction | undefined, multiline: boolean): 'next' | 'done' | 'search' | 'send' | 'go' | 'enter' | undefined {
  if (!action) return multiline ? 'enter' : 'done';
  return action === 'newline' ? 'enter' : action;
}
