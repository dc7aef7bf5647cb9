// A one-time-code field drawn as boxes: one input lies over the boxes, so typing, pasting and the
// system's code autofill all work; digits show in clear.
import { useMemo, useState } from 'react';
import { InputFormatters, useFormField, type TextEditingController, type Validator } from '../form/form';
import { AppColors } from '../../utils/app_colors';
import { fontFamily } from '../../utils/font_style';
import { AuthFieldError } from './auth_text_field';

interface OtpCodeFieldProps {
  controller: TextEditingController;
  /**
   * Number of boxes and also the most digits accepted; it should be at least 1.
   */
  length: number;
  validator: Validator;
  /**
   * Read out by screen readers as the input's name; it is not drawn.
   */
  label: string;
}

/**
 * The invisible input covers the whole row, so a tap on any box focuses it. The boxes only mirror
 * `text` and are hidden from screen readers, which meet one field instead of several.
 */
export function OtpCodeField({ controller, length, validator, label }: OtpCodeFieldProps) {
  // Memoised so that ordinary renders hand the form hook the same list; a new one is made when
  // `length` changes.
  const formatters = useMemo(() => [InputFormatters.digitsOnly, InputFormatters.maxLength(length)], [length]);
  const { text, error, change } = useFormField(controller, validator, { inputFormatters: formatters });
  const [focused, setFocused] = useState(false);
  // The next box to fill: with 2 of 6 digits typed it is index 2. With all 6 typed the limit keeps
  // it at 5, since index 6 has no box and the highlight would vanish.
  const current = Math.min(text.length, length - 1);
  // Longer codes get smaller boxes so the row stays narrow: six take 6 × 46 + 5 × 8 = 316 with
  // their gaps, four take 4 × 58 + 3 × 14 = 274.
  const size = length > 4 ? 46 : 58;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div style={{ position: 'relative', display: 'flex', gap: length > 4 ? 8 : 14, justifyContent: 'center' }}>
        {Array.from({ length }, (_, i) => {
          const filled = i < text.length;
          const active = focused && i === current;
          // An error colours all boxes, filled or not. Otherwise typed boxes stay teal even
          // without focus, and the active one differs from them by its thicker border.
          const color = error !== null ? AppColors.notificationTitle2 : filled || active ? AppColors.onboardingTeal : AppColors.inputBorder;
          return (
            <div
              key={i}
              aria-hidden
              style={{
                width: size,
                height: size + 6,
                borderRadius: 12,
                background: AppColors.white,
                border: `${active ? 1.6 : 1.2}px solid ${color}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontFamily,
                fontSize: 20,
                fontWeight: 600,
                color: AppColors.onboardingTitle,
              }}
            >
              {text[i] ?? ''}
            </div>
          );
        })}
        <input
          aria-label={label}
          // The code is what the screen asks for: the keyboard opens with it.
          autoFocus
          value={text}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-invalid={error !== null}
          onChange={(e) => change(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 'none',
            background: 'transparent',
            color: 'transparent',
            caretColor: 'transparent',
            fontSize: 16,
          }}
        />
      </div>
      <AuthFieldError text={error} paddingTop={8} />
    </div>
  );
}
