/*
 * Draws the code entry page: a six-digit field, a resend row, the submit button and a second
 * resend link below it. The page redraws on `idProgressView`, while the link listens to
 * `idVerification` through its own Builder and follows the countdown without a redraw of the page.
 * Submitting goes to the controller, whose form key connects the button to the validator of the
 * field.
 */
import { Lock } from 'lucide-react';
import { Builder, tr, useController, useUpdate } from '../../../kit';
import { AuthBodyFooter, AuthPage, AuthSentTo } from '../../../custom/auth/auth_page';
import { AuthHeading, AuthSubmitButton } from '../../../custom/auth/auth_ui';
import { Form } from '../../../custom/form/form';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView } from '../../../utils/update_ids';
import { OtpArt } from '../../../custom/auth/account_art';
import { NumberOtpController } from '../controller/number_otp_controller';
import { idVerification } from '../../../custom/auth/resend_countdown';
import { OtpResendRow } from '../../../custom/auth/otp_resend_row';
import { OtpCodeField } from '../../../custom/auth/otp_code_field';
import '../../../custom/custom.css';

/**
 * The controller owns both the form key and the text controller, because `onVerifyClick` validates
 * through the one and `verifyOTP` reads the code from the other.
 */
function NumberOtpView({ controller }: { controller: NumberOtpController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <Form formKey={controller.formKey}>
        <OtpCodeField
          controller={controller.otpController}
          length={6}
          label={tr('txtVerifyOTP')}
          validator={(v) => {
            // A returned text is the error to show and null accepts the code: an empty field asks
            // for the code, '123' asks for six digits and '123456' passes.
            if (!v) return tr('txtEnterOtp');
            if (v.length < 6) return tr('txtEnterOtp6');
            return null;
          }}
        />
      </Form>
      <OtpResendRow controller={controller} />
    </div>
  );
}

function NumberOtpResendTextLinkView({ controller }: { controller: NumberOtpController }) {
  return (
    <Builder controller={controller} id={idVerification}>
      {() => {
        // This decides only the colour of the link; the click has its own check, which also looks
        // at the two busy flags.
        const ready = controller.remainingSeconds === 0;
        return (
          <button
            type="button"
            className="kit-tap"
            onClick={() => {
              // These are the same three conditions as `canResend` in the controller, so a change
              // to one has to be made in the other.
              if (controller.remainingSeconds < 1 && !controller.isLoading && !controller.isResending) void controller.onResendOtpClick();
            }}
            style={{ alignSelf: 'center', padding: 4 }}
          >
            <span style={FontStyle.fontStyleW400(AppColors.authSubtitle, 13)}>{`${tr('txtDidntReceiveCode').trimEnd()} `}</span>
            <span style={{ ...FontStyle.fontStyleW600(ready ? '#028E8A' : '#9A9EB0', 13), textDecorationLine: 'underline' }}>{tr('txtResendOTP2')}</span>
          </button>
        );
      }}
    </Builder>
  );
}

export default function NumberOtpScreen() {
  const controller = useController(NumberOtpController);
  // `getDataFromArgs` also sends this id, which brings the masked number onto the page along with
  // the loading state.
  useUpdate(controller, idProgressView);
  return (
    <AuthPage testId="number-otp" title={tr('txtOtpVerification')} isLoading={controller.isLoading}>
      <div style={{ height: 160, display: 'flex', justifyContent: 'center' }}>
        <OtpArt style={{ maxWidth: 230 }} />
      </div>
      <AuthHeading title={tr('txtVerifyMobileNumber')} subtitle={tr('txtEnter6DigitCodeSentTo')} align="center" titleSize={24} />
      <AuthSentTo testId="masked-number" value={controller.maskedNumber} changeText={tr('txtChangeNumber2')} />
      <div style={{ height: 20 }} />
      <NumberOtpView controller={controller} />
      <div style={{ height: 18 }} />
      <AuthSubmitButton text={tr('txtVerifyOTP')} showArrow onSubmit={() => controller.onVerifyClick()} />
      <div style={{ height: 10 }} />
      <NumberOtpResendTextLinkView controller={controller} />
      <AuthBodyFooter style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <Lock size={16} color={AppColors.authIcon} aria-hidden />
        <span style={FontStyle.fontStyleW400(AppColors.authSubtitle, 12)}>{tr('txtYourInfoStaysPrivate')}</span>
      </AuthBodyFooter>
    </AuthPage>
  );
}
