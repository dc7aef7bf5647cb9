/*
 * Renders the edit-profile page: a header, a scrolling avatar and form, and a save button that
 * stays below them. One controller is fetched at the top and passed down, and the parts redraw on
 * its update ids. Whether the user signed in by phone is read from storage and decides if the back
 * key works, if a back button shows and if the email can be edited. Saving runs the validators
 * given here through the shared formKey before the controller sends anything.
 */
import { ArrowRight } from 'lucide-react';
import { Builder, tr, useController, usePopGuard, useUpdate } from '../../../kit';
import { AppBackButton } from '../../../custom/app_bar/app_back_button';
import { AppBarTitle } from '../../../custom/app_bar/app_bar_title';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_colors';
import { Constant } from '../../../utils/constant';
import { FontStyle } from '../../../utils/font_style';
import { PrefKeys, readBool } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { EditProfileController, idGetEditProfileData } from '../controller/edit_profile_controller';
import '../../../custom/custom.css';
import {
  EditProfileAvatarView,
  EditProfileBirthDateView,
  EditProfileCountryView,
  EditProfileGenderView,
  editProfileLabel,
  EditTextField,
} from '../widget/edit_profile_widgets';

/**
 * Both text fields get the controller's single formKey, which is what lets one validate() call in
 * onSaveProfileClick check them together. Country, gender and birth date have no validator here;
 * the controller supplies a default for gender and date. A validator returns the message to show,
 * or null when the value is fine.
 */
function EditProfileFormView({ controller, emailEditable }: { controller: EditProfileController; emailEditable: boolean }) {
  return (
    <Builder controller={controller} id={idGetEditProfileData}>
      {() => (
        <div style={{ background: AppColors.white, borderRadius: 18, padding: 16, border: `1px solid ${AppColors.inputBorder}`, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div>
            {editProfileLabel(tr('txtFullName'))}
            <EditTextField
              formKey={controller.formKey}
              controller={controller.nameController}
              label={tr('txtFullName')}
              validator={(v) => (v.trim() === '' ? tr('txtDesEnterFullName') : null)}
            />
          </div>
          <div>
            {editProfileLabel(tr('txtEmail'))}
            <EditTextField
              formKey={controller.formKey}
              controller={controller.emailController}
              label={tr('txtEmail')}
              keyboardType="emailAddress"
              readOnly={!emailEditable}
              validator={(v) => {
                // Checked before the format so that an empty field gets its own message. The text
                // is not trimmed, so a field holding just blanks goes on to the format check.
                if (v === '') return tr('txtDesEnterEmail');
                if (!controller.isEmailValid(v)) return tr('txtEnterValidEmailAddress');
                return null;
              }}
            />
          </div>
          <div>
            {editProfileLabel(tr('txtSelectCountry'))}
            <EditProfileCountryView controller={controller} />
          </div>
          <div>
            {editProfileLabel(tr('txtGender'))}
            <EditProfileGenderView controller={controller} />
          </div>
          <div>
            {editProfileLabel(tr('txtDateOfBirth'))}
            <EditProfileBirthDateView controller={controller} />
          </div>
        </div>
      )}
    </Builder>
  );
}

/**
 * Keeps the demo account out at the button: onSaveProfileClick does not make this check itself, so
 * any other caller of it would have to.
 */
function EditProfileSavedButtonView({ controller }: { controller: EditProfileController }) {
  return (
    <button
      type="button"
      className="kit-tap kit-ink"
      onClick={() => {
        // Asked on every tap instead of once per render, so it sees the flag and user id as stored
        // at that moment.
        if (EditProfileController.isDemoUser()) {
          Utils.showToast(tr('youDontHavePermission'));
          return;
        }
        // The promise is deliberately not awaited; progress and errors reach the user through
        // isLoading and toasts.
        void controller.onSaveProfileClick();
      }}
      style={{
        width: '100%',
        height: 50,
        borderRadius: 14,
        background: AppColors.onboardingTeal,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <span style={FontStyle.fontStyleW600(AppColors.white, 15)}>{tr('txtSaveProfile')}</span>
      <ArrowRight size={18} color={AppColors.white} aria-hidden />
    </button>
  );
}

/**
 * The progress dialog wraps the whole page, so it covers the header and the save button as well as
 * the form.
 */
export default function EditProfileScreen() {
  const controller = useController(EditProfileController);
  // Without this subscription a change of controller.isLoading would not redraw the page, and the
  // dialog would neither appear nor go away.
  useUpdate(controller, idProgressView);
  // Compared with true because the stored flag may be missing, which counts as not a phone
  // sign-in.
  const mobileLogin = readBool(Constant.storage, PrefKeys.isMobileLogin) === true;
  // A phone sign-up must finish its profile: the back key does nothing then.
  usePopGuard(() => {}, mobileLogin);
  // Hidden in one case only: a phone sign-in that did not come from the profile tab. An empty box
  // of the same 42 pixels then takes the button's place, so the title does not move.
  const showBack = controller.fromProfile || !mobileLogin;
  return (
    <ProgressDialog
      isLoading={controller.isLoading}
      child={
        <div data-testid="edit-profile" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg }}>
          <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 12 }}>
            {showBack ? <AppBackButton /> : <span style={{ width: 42, height: 42 }} />}
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppBarTitle title={tr('txtEditProfile')} />
            </div>
            <span style={{ width: 42 }} />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 20 }}>
              <EditProfileAvatarView controller={controller} />
              <EditProfileFormView controller={controller} emailEditable={mobileLogin} />
            </div>
          </div>
          <div style={{ padding: '10px 20px 16px' }}>
            <EditProfileSavedButtonView controller={controller} />
          </div>
        </div>
      }
    />
  );
}
