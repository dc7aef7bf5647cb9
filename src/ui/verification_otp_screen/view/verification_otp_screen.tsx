import { Info } from 'lucide-react';
import { useEffect } from 'react';
import { back, Builder, tr, useController, useUpdate } from '../../../kit';
import { AuthAppBar, AuthHeading, AuthIconBadge, AuthInfoBanner, AuthPrimaryButton, AuthScrollBody, AuthTextLink } from '../../../custom/auth/auth_ui';
import { Form } from '../../../custom/form/form';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { MailArt } from '../../main_screen/widget/account_art';
import { ResendRow } from '../../number_otp_screen/view/number_otp_screen';
import { OtpCodeField } from '../../number_otp_screen/widget/otp_code_field';
import { idVerification, VerificationOtpController } from '../controller/verification_otp_controller';

export default function VerificationOtpScreen() {
  const controller = useController(VerificationOtpController);
  useUpdate(controller, idProgressView);
  useEffect(() => Utils.onChangeStatusBar('dark'));
  const masked = controller.maskedEmail;
  return (
    <ProgressDialog
      isLoading={controller.isLoading}
      child={
        <div data-testid="verification-otp" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg }}>
          <AuthAppBar title={tr('txtVerification')} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <AuthScrollBody>
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
                <AuthIconBadge image={<MailArt />} />
              </div>
              <div style={{ height: 12 }} />
              <AuthHeading title={tr('txtVerifyYourEmail')} subtitle={tr('txtVerifyEmailDesc')} align="center" titleSize={24} />
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, flexWrap: 'wrap' }}>
                <span data-testid="masked-email" style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>
                  {masked === '' ? 'your email' : masked}
                </span>
                <AuthTextLink text={tr('txtChangeEmail')} size={13} weight={600} onTap={() => back()} />
              </div>
              <div style={{ height: 20 }} />
              <Form formKey={controller.formKey}>
                <OtpCodeField controller={controller.otpController} length={4} label={tr('txtVerifyOTP')} validator={(v) => (v ? null : tr('txtEnterOtp'))} />
              </Form>
              <div style={{ height: 10 }} />
              <Builder controller={controller} id={idVerification}>
                {() => (
                  <ResendRow
                    isResending={controller.isResending}
                    remainingSeconds={controller.remainingSeconds}
                    formattedTime={controller.formattedTime}
                    onResend={() => void controller.onResendOtpClick()}
                  />
                )}
              </Builder>
              <div style={{ height: 16 }} />
              <AuthPrimaryButton
                text={tr('txtVerifyOTP')}
                height={48}
                showArrow
                onTap={() => {
                  Utils.currentFocus();
                  void controller.onVerifyClick();
                }}
              />
              <div style={{ height: 14 }} />
              <AuthInfoBanner icon={<Info size={22} strokeWidth={1.8} />} text={tr('txtCheckSpamFolder')} />
              <div style={{ height: 20 }} />
            </AuthScrollBody>
          </div>
        </div>
      }
    />
  );
}
