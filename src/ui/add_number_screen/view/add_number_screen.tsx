/*
 * Draws the phone-number login page around AddNumberController, which holds the typed text, the
 * form key, the chosen country and the busy flag. The phone field writes into the controller, and
 * the button only calls onContinueClick, which validates the form and starts the verification. The
 * busy state comes back through idProgressView. A country change goes two ways: to the controller
 * for this number, and to Globals.
 */
import { Builder, tr, useController, useUpdate } from '../../../kit';
import { AuthTncText } from '../../../custom/auth/auth_tnc_text';
import { AuthBodyFooter, AuthPage } from '../../../custom/auth/auth_page';
import { AuthHeading, AuthPrimaryButton } from '../../../custom/auth/auth_ui';
import { Form } from '../../../custom/form/form';
import { AppColors } from '../../../utils/app_colors';
import { getDialCode } from '../../../utils/dial_code';
import { FontStyle } from '../../../utils/font_style';
import { Globals } from '../../../utils/global_variables';
import { idProgressView } from '../../../utils/update_ids';
import { PhoneArt } from '../../../custom/auth/account_art';
import { PhoneNumberField } from '../../../custom/auth/phone_number_field';
import { AddNumberController, idCheckMobile } from '../controller/add_number_controller';

function AddNumberView({ controller }: { controller: AddNumberController }) {
  return (
    <div style={{ background: AppColors.white, borderRadius: 16, padding: 16, border: `1px solid ${AppColors.inputBorder}`, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>{tr('txtMobileNumber')}</span>
      <span style={FontStyle.fontStyleW400(AppColors.authSubtitle, 12)}>{tr('txtEnterYourMobileNumber')}</span>
      <div style={{ height: 10 }} />
      <Form formKey={controller.formKey}>
        <PhoneNumberField
          controller={controller.mobileController}
          initialCountry={controller.fieldCountry}
          hint={tr('txtMobileNumber2')}
          searchHint={tr('txtSearchCountryCode')}
          onCountryChanged={(c) => {
            // This decides what is sent: verifyPhone joins the dial code of fieldCountry and the
            // trimmed text, so "+91" and "5550100" go out as "+915550100". Without this call the
            // number would keep the former country's code.
            controller.onFieldCountryChange(c);
            // startCountry reads this global, so a controller made later starts on the country
            // picked here, if findCountry knows its code.
            Globals.countryCode = c.code;
            getDialCode();
          }}
        />
      </Form>
    </div>
  );
}

export default function AddNumberScreen() {
  const controller = useController(AddNumberController);
  // isLoading is a plain field, so a change to it draws nothing by itself; setBusy updates this id
  // after each change.
  useUpdate(controller, idProgressView);
  return (
    <AuthPage testId="add-number" title={tr('txtMobileLogin')} isLoading={controller.isLoading}>
      <div style={{ height: 170, display: 'flex', justifyContent: 'center' }}>
        <PhoneArt style={{ maxWidth: 240 }} />
      </div>
      <AuthHeading title={tr('txtLogInWithMobile')} subtitle={tr('txtLogInWithMobileDesc')} titleSize={24} />
      <div style={{ height: 18 }} />
      <AddNumberView controller={controller} />
      <div style={{ height: 18 }} />
      <Builder controller={controller} id={idCheckMobile}>
        {() => <AuthPrimaryButton text={tr('txtSendOTP')} height={48} showArrow onTap={() => void controller.onContinueClick()} />}
      </Builder>
      <div style={{ height: 10 }} />
      <span style={{ ...FontStyle.fontStyleW400(AppColors.authSubtitle, 12), textAlign: 'center' }}>{tr('txtReceiveCodeBySms')}</span>
      <AuthBodyFooter>
        <AuthTncText prefix={tr('txtByContinuingAgree').trim()} />
      </AuthBodyFooter>
    </AuthPage>
  );
}
