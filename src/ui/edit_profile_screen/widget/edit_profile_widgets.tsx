/*
 * Renders the building blocks of the profile form: label, outlined box and error line, a validated
 * text field, and views for the picture, country, gender and birth date. The text field keeps its
 * error and focus to itself, shares its text through a TextEditingController and joins the form
 * through a FormKey. The other views keep no state: each draws from EditProfileController inside a
 * Builder bound to one update id. A tap there opens a sheet or picker, or picks a chip, and the
 * choice goes back to the controller, whose update for that id redraws the view.
 */
import { format } from 'date-fns';
import { useSessionProfile } from '../../../services/session';
import { Calendar, Camera, ChevronDown, Image as ImageIcon } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Builder, bottomSheet, tr } from '../../../kit';
import { AppCloseButton } from '../../../custom/app_bar/app_back_button';
import { handleInputAction, useTextController, type FormKey, type KeyboardType, type TextEditingController, type Validator } from '../../../custom/form/form';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { AppColors } from '../../../utils/app_colors';
import { AppSettings } from '../../../utils/app_settings';
import { findCountry } from '../../../utils/countries';
import { FontStyle, fontFamily } from '../../../utils/font_style';
import { Globals } from '../../../utils/global_variables';
import {
  EditProfileController,
  idEditImage,
  idRegGenderSelect,
  idSelectBirthDate,
  idSelectCountry,
} from '../controller/edit_profile_controller';
import { showAppDatePicker } from '../../../custom/date_time_picker/app_date_picker';
import { findCountryByName, flagEmoji, showCountryPickerSheet } from '../../../custom/form/country_search';
import { accountChipLook, GenderChips, type GenderChipLook } from '../../../custom/gender_chips/gender_chips';
import '../../../custom/custom.css';
import '../../../custom/text_field/text_field.css';

/** The small muted label above a field. */
export function editProfileLabel(text: string): ReactNode {
  // A span is inline by default and would ignore its vertical margin; as a block it keeps the 6 px
  // gap above the field.
  return <span style={{ ...FontStyle.fontStyleW500(AppColors.onboardingMuted, 12), display: 'block', marginBottom: 6 }}>{text}</span>;
}

/** The white outlined box, of a field's height, holding the country and birth-date rows. */
export function editProfileBox(content: ReactNode): ReactNode {
  // Draws only the frame and takes no taps itself; the country and birth-date views wrap it in a
  // button that does.
  return (
    <div
      style={{
        height: 50,
        borderRadius: 12,
        border: `1px solid ${AppColors.inputBorder}`,
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        padding: '0 14px',
        gap: 10,
      }}
    >
      {content}
    </div>
  );
}

/** The error line under a field; nothing without an error. */
export function editProfileError(text: string | null | undefined): ReactNode {
  // An empty string counts as no error, just like null and undefined, so the alert element is
  // absent rather than blank.
  if (!text) return null;
  return (
    <span role="alert" style={{ fontFamily, fontSize: 12, color: AppColors.notificationTitle2, display: 'block', paddingTop: 6 }}>
      {text}
    </span>
  );
}

/**
 * The text lives in the controller, which the caller owns, so it can be read or replaced from
 * outside the field. The formKey is the form whose validate and reset calls reach this field.
 */
interface EditTextFieldProps {
  formKey: FormKey;
  controller: TextEditingController;
  label: string;
  /**
   * Returns the message to show, or null when the text is valid. Without a validator the field
   * passes every check.
   */
  validator?: Validator;
  readOnly?: boolean;
  /**
   * Only 'emailAddress' changes anything: it selects the email input type and keyboard. Other
   * values, or none, give a plain text input.
   */
  keyboardType?: KeyboardType;
}

/**
 * A field checked only by the save; while it shows a message, typing checks it again, so the message
 * goes once the input is valid.
 */
export function EditTextField({ formKey, controller, label, validator, readOnly = false, keyboardType }: EditTextFieldProps) {
  // Subscribes to the controller, so text set from outside, not just typing, shows up in the
  // input.
  const text = useTextController(controller);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // Holds the validator of the latest render. The form handlers below are attached once and would
  // otherwise keep calling the validator of the render in which they were attached.
  const validatorRef = useRef(validator);
  // Has no dependency list on purpose: it runs after every render, so an inline validator that
  // changes each time is still picked up.
  useEffect(() => {
    validatorRef.current = validator;
  });
  // Joins the form on mount and joins again only when the form or the text controller changes. The
  // value attach returns becomes the effect's cleanup, so it must be the function that takes the
  // field out of the form; without it an unmounted field would go on being checked.
  useEffect(
    () =>
      formKey.attach({
        validate() {
          // Reads the controller rather than the rendered text, which this long-lived closure
          // would hold in an outdated state.
          const message = validatorRef.current?.(controller.text) ?? null;
          // Set on success too: a passing check stores null and so removes the message of an
          // earlier failed one.
          setError(message);
          return message === null;
        },
        // Clears the message only; the text in the controller stays as it is.
        reset() {
          setError(null);
        },
      }),
    [formKey, controller],
  );
  // An error outranks focus, so an invalid field keeps the error colour while it is being edited.
  // A read-only field can still take focus but never gets the focus colour.
  const color = error !== null ? AppColors.notificationTitle2 : focused && !readOnly ? AppColors.onboardingTeal : AppColors.inputBorder;
  return (
    <div>
      <input
        className="app-field-input"
        aria-label={label}
        value={text}
        readOnly={readOnly}
        type={keyboardType === 'emailAddress' ? 'email' : 'text'}
        inputMode={keyboardType === 'emailAddress' ? 'email' : 'text'}
        enterKeyHint="next"
        aria-invalid={error !== null}
        onChange={(e) => {
          // The controller is updated first and useTextController brings the text back into the
          // input's value.
          controller.text = e.target.value;
          // The new text is taken from the event and checked only while a message is showing. An
          // untouched or valid field therefore stays quiet during typing, however wrong the text
          // is, until the form validates again.
          if (error !== null) setError(validatorRef.current?.(e.target.value) ?? null);
        }}
        onKeyDown={(e) => {
          // The browser's own Enter handling is stopped only if handleInputAction reports that it
          // dealt with the key; otherwise Enter keeps its default effect.
          if (e.key === 'Enter' && handleInputAction(e.currentTarget, 'next')) e.preventDefault();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          width: '100%',
          height: 50,
          boxSizing: 'border-box',
          borderRadius: 12,
          border: `${focused && !readOnly ? 1.3 : 1}px solid ${color}`,
          outline: 'none',
          padding: '0 14px',
          background: readOnly ? '#F7F9FA' : AppColors.white,
          ...FontStyle.fontStyleW500(readOnly ? AppColors.onboardingMuted : AppColors.onboardingTitle, 14),
          caretColor: AppColors.onboardingTeal,
        }}
      />
      {editProfileError(error)}
    </div>
  );
}

/** The avatar with its camera badge, which opens the picture sheet. */
export function EditProfileAvatarView({ controller }: { controller: EditProfileController }) {
  // Read here, not inside the Builder, because hooks belong to the component. A change of the
  // session profile redraws the avatar even without an idEditImage update.
  const profile = useSessionProfile();
  return (
    <Builder controller={controller} id={idEditImage}>
      {() => {
        const picked = controller.pickedImage;
        const profileImage = profile?.user?.image;
        // A newly picked picture wins over the stored one, and the default comes last. An empty
        // profile image counts as missing because of ||: with '' and nothing picked, the address
        // is baseUrl followed by storage/male.png. No slash is added, so baseUrl has to end with
        // one.
        const url = picked ? picked.previewUrl : profileImage || `${AppSettings.baseUrl}storage/male.png`;
        return (
          <div style={{ position: 'relative', width: 104, height: 104, alignSelf: 'center' }}>
            <div data-testid="edit-avatar" data-src={url} style={{ width: 104, height: 104, borderRadius: '50%', overflow: 'hidden', border: `3px solid ${AppColors.white}`, boxShadow: '0 4px 14px rgba(10,18,56,0.12)' }}>
              <NetworkImage url={url} placeholder={<img src="assets/icons/user_placeholder.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />} />
            </div>
            <button
              type="button"
              className="kit-tap"
              aria-label={tr('txtUploadImage')}
              onClick={() => void openPictureSheet(controller)}
              style={{
                position: 'absolute',
                right: 0,
                bottom: 2,
                width: 34,
                height: 34,
                borderRadius: '50%',
                background: AppColors.onboardingTeal,
                border: `2px solid ${AppColors.white}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Camera size={16} color={AppColors.white} aria-hidden />
            </button>
          </div>
        );
      }}
    </Builder>
  );
}

/**
 * One tile of the picture sheet. With flex: 1 the tiles of a row share its width equally, whatever
 * the length of their labels.
 */
function PictureOption({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kit-tap kit-ink"
      onClick={onTap}
      style={{
        flex: 1,
        height: 96,
        borderRadius: 16,
        background: AppColors.authBanner,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      {icon}
      <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>{label}</span>
    </button>
  );
}

/** The picture sheet: camera or gallery; a tap beside it does not close it. */
function openPictureSheet(controller: EditProfileController): Promise<unknown> {
  // Since the sheet is not dismissible, the close button in its header is the way to leave without
  // choosing. The tiles only start the pick in the controller and do nothing here to close the
  // sheet.
  return bottomSheet(
    () => (
      <div style={{ background: AppColors.white, borderRadius: '20px 20px 0 0', padding: '16px 20px 24px' }} data-testid="picture-sheet">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 17)}>{tr('txtUploadImage')}</span>
          <AppCloseButton />
        </div>
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', gap: 14 }}>
          <PictureOption icon={<Camera size={26} color={AppColors.onboardingTeal} />} label={tr('txtCamera')} onTap={() => void controller.onPickCameraImage()} />
          <PictureOption icon={<ImageIcon size={26} color={AppColors.onboardingTeal} />} label={tr('txtGallery')} onTap={() => void controller.onPickImage()} />
        </div>
      </div>
    ),
    { isDismissible: false, name: 'pictureSheet' },
  );
}

/**
 * Shows the chosen country with its flag and opens the country picker on tap. Only the country's
 * name is handed to the controller; the flag is looked up again from that name on each redraw.
 */
export function EditProfileCountryView({ controller }: { controller: EditProfileController }) {
  return (
    <Builder controller={controller} id={idSelectCountry}>
      {() => {
        // The choice made on this screen comes first, then the controller's country, then the
        // app-wide one. Only null or undefined moves on to the next, so an empty selectedCountry
        // stays empty and the row shows the "select country" text.
        const name = controller.selectedCountry ?? controller.country ?? Globals.countryName ?? '';
        // A name that matches no country falls back to the app-wide country code for the flag. If
        // that finds nothing either, the row is drawn without a flag.
        const country = findCountryByName(name) ?? findCountry(Globals.countryCode);
        const pick = async () => {
          const picked = await showCountryPickerSheet({
            searchHint: tr('txtSearch'),
            heightFraction: 0.7,
            favorite: String(Globals.countryCode),
            flagSize: 30,
          });
          // A picker that returns nothing leaves the current country alone.
          if (picked) controller.onCountryChange(picked.name);
        };
        return (
          <button type="button" className="kit-tap" aria-label={tr('txtSelectCountry')} onClick={() => void pick()} style={{ width: '100%', textAlign: 'start' }}>
            {editProfileBox(
              <>
                {country && <span aria-hidden style={{ fontSize: 20 }}>{flagEmoji(country.code)}</span>}
                <span style={{ ...FontStyle.fontStyleW500(AppColors.onboardingTitle, 14), flex: 1 }}>{name === '' ? tr('txtSelectCountry') : name}</span>
                <ChevronDown size={18} color={AppColors.onboardingMuted} aria-hidden />
              </>,
            )}
          </button>
        );
      }}
    </Builder>
  );
}

/**
 * Takes over the account chip look and replaces just the text colour, so other changes to
 * accountChipLook show here as well.
 */
const editProfileChipLook: GenderChipLook = { ...accountChipLook, text: (on) => (on ? AppColors.onboardingTeal : AppColors.onboardingTitle) };

/**
 * Redraws the chips on idRegGenderSelect. The selection is held by the controller as an index, not
 * as a text.
 */
export function EditProfileGenderView({ controller }: { controller: EditProfileController }) {
  // The order carries meaning: the chip's position is what onGenderSelect receives, 0 for male, 1
  // for female and 2 for other. Reordering the labels would change what a stored index stands for.
  const labels = [tr('txtMale'), tr('txtFemale'), tr('txtOther')];
  return (
    <Builder controller={controller} id={idRegGenderSelect}>
      {() => (
        <GenderChips
          labels={labels}
          selected={controller.selectedGenderIndex}
          onSelect={(i) => controller.onGenderSelect(i)}
          label={tr('txtGender')}
          look={editProfileChipLook}
          height={46}
          gap={10}
        />
      )}
    </Builder>
  );
}

/**
 * Shows the controller's ready-made birthDateText and opens a date picker on tap.
 */
export function EditProfileBirthDateView({ controller }: { controller: EditProfileController }) {
  return (
    <Builder controller={controller} id={idSelectBirthDate}>
      {() => {
        const pick = async () => {
          // Taken at the tap rather than at render, so the latest selectable date is right even if
          // the page has been open past midnight.
          const now = new Date();
          const birth = controller.birthDate;
          // The range runs from 1 January 1900 (months count from 0) to now. With no birth date
          // yet, or one after now, the picker starts at now, which keeps the starting date from
          // lying past the end of the range.
          const picked = await showAppDatePicker(new Date(1900, 0, 1), birth && birth <= now ? birth : now, now);
          // The controller receives text, not a Date: 5 March 1990 is passed on as "05 Mar 1990".
          // Whatever reads it back must expect this pattern. No pick means no change.
          if (picked) controller.onSelectBirthDate(format(picked, 'dd MMM yyyy'));
        };
        return (
          <button type="button" className="kit-tap" aria-label={tr('txtDateOfBirth')} onClick={() => void pick()} style={{ width: '100%', textAlign: 'start' }}>
            {editProfileBox(
              <>
                <span data-testid="birth-date" style={{ ...FontStyle.fontStyleW500(AppColors.onboardingTitle, 14), flex: 1 }}>
                  {controller.birthDateText}
                </span>
                <Calendar size={20} color={AppColors.onboardingTeal} aria-hidden />
              </>,
            )}
          </button>
        );
      }}
    </Builder>
  );
}
