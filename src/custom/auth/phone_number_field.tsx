// An international phone-number field: the country part (flag, dial code) opens the country chooser, the
// number part takes digits up to the country's longest number and is checked by `validatePhoneLength`.
import { ChevronDown } from 'lucide-react';
import { useMemo, useState } from 'react';
import { InputFormatters, useFormField, type TextEditingController } from '../form/form';
import type { Country } from '../../utils/countries';
import { AppColors } from '../../utils/app_colors';
import { fontFamily } from '../../utils/font_style';
import { validatePhoneLength } from '../../utils/phone_validation';
import { flagEmoji, showCountryPickerDialog } from '../form/country_search';
import { AuthFieldError, authFieldBorder, authInputText } from './auth_text_field';
import '../custom.css';
import '../text_field/text_field.css';

interface PhoneNumberFieldProps {
  /**
   * Holds the number alone. The dial code stays with the chosen country and is put in front, with
   * no separator, for `onChanged`.
   */
  controller: TextEditingController;
  /**
   * Seeds the state on the first render; a later change of this prop does not switch the country
   * shown.
   */
  initialCountry: Country;
  hint: string;
  searchHint: string;
  searchLabel?: string;
  onCountryChanged?: (country: Country) => void;
  /** Every change of the number, as dial code and number. */
  onChanged?: (complete: string) => void;
}

/**
 * The chosen country drives the rest: its `maxLength` limits typing, its code and dial code feed
 * the validator, and its flag and dial code show on the button. Typed text goes through `change`
 * of `useFormField`, whose `text` and `error` the input, the border and the error line then show.
 */
export function PhoneNumberField({ controller, initialCountry, hint, searchHint, searchLabel, onCountryChanged, onChanged }: PhoneNumberFieldProps) {
  const [country, setCountry] = useState(initialCountry);
  // Rebuilt when the country changes, so that the length limit follows the choice; between other
  // renders the array stays the same object.
  const formatters = useMemo(() => [InputFormatters.digitsOnly, InputFormatters.maxLength(country.maxLength)], [country]);
  // Made anew on each render, so it checks the number against the country chosen now.
  const validator = (value: string) =>
    validatePhoneLength({ countryISOCode: country.code, countryCode: country.dialCode, number: value });
  const { text, error, change } = useFormField(controller, validator, {
    autovalidateMode: 'onUserInteraction',
    inputFormatters: formatters,
  });
  const [focused, setFocused] = useState(false);

  // Without a choice, country and number stay as they are. After one, a number over the new limit
  // loses its last digits: of 12 digits with a limit of 10, the first 10 stay.
  const chooseCountry = async () => {
    const picked = await showCountryPickerDialog({ searchHint, searchLabel });
    if (!picked) return;
    setCountry(picked);
    // Runs before the cut below, so a listener that reads the controller here still finds the
    // uncut number.
    onCountryChanged?.(picked);
    // The number may now be too long for the new country.
    if (controller.text.length > picked.maxLength) controller.text = controller.text.slice(0, picked.maxLength);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 50,
          borderRadius: 12,
          background: AppColors.white,
          border: authFieldBorder(focused, error !== null),
          overflow: 'hidden',
        }}
      >
        <button
          type="button"
          className="kit-tap"
          aria-label={`Country ${country.name} ${country.dialCode}`}
          onClick={() => void chooseCountry()}
          style={{ display: 'flex', alignItems: 'center', gap: 6, height: '100%', padding: '0 8px 0 12px', flex: 'none' }}
        >
          <span aria-hidden style={{ fontSize: 20, lineHeight: 1 }}>
            {flagEmoji(country.code)}
          </span>
          <span style={{ fontFamily, fontSize: 14, fontWeight: 500, color: AppColors.onboardingTitle }}>{country.dialCode}</span>
          <ChevronDown size={16} color={AppColors.onboardingMuted} />
        </button>
        <input
          className="app-field-input"
          value={text}
          placeholder={hint}
          aria-label={hint}
          inputMode="numeric"
          type="tel"
          autoComplete="tel-national"
          aria-invalid={error !== null}
          onChange={(e) => {
            // Has to run before `onChanged`, which is given the controller's text and not the raw
            // input, so the caller gets the number as `change` left it.
            change(e.target.value);
            onChanged?.(`${country.dialCode}${controller.text}`);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ ...authInputText, height: '100%', paddingInlineEnd: 12 }}
        />
      </div>
      <AuthFieldError text={error} />
    </div>
  );
}
