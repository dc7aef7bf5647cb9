/*
 * Draws the page on which a user types the code sent to their email address. The state lives in
 * the controller: the page reads the masked address and the loading flag from it, and hands the
 * submit press back to it.
 */
import { Info } from 'lucide-react';
import { tr, useController, useUpdate } from '../../../kit';
import { AuthBadgeHeading, AuthPage, AuthSentTo } from '../../../custom/auth/auth_page';
import { AuthInfoBanner, AuthSubmitButton } from '../../../custom/auth/auth_ui';
import { Form } from '../../../custom/form/form';
import { idProgressView } from '../../../utils/update_ids';
import { MailArt } from '../../../custom/auth/account_art';
import { OtpResendRow } from '../../../custom/auth/otp_resend_row';
import { OtpCodeField } from '../../../custom/auth/otp_code_field';
import { VerificationOtpController } from '../controller/verification_otp_controller';

export default function VerificationOtpScreen() {
  const controller = useController(VerificationOtpController);
  // Redraws the page when the controller updates this id, which keeps isLoading current.
  useUpdate(controller, idProgressView);
  // An empty mask falls back to the words "your email" below.
  const masked = controller.maskedEmail;
  // The form key and the code field's controller both belong to the page's controller, so they
  // outlast a redraw. The field's validator tests for presence, not length.
  return (
    <AuthPage testId="verification-otp" title={tr('txtVerification')} isLoading={controller.isLoading}>
      <AuthBadgeHeading image={<MailArt />} title={tr('txtVerifyYourEmail')} subtitle={tr('txtVerifyEmailDesc')} />
      <AuthSentTo testId="masked-email" value={masked === '' ? 'your email' : masked} changeText={tr('txtChangeEmail')} />
      <div style={{ height: 20 }} />
      <Form formKey={controller.formKey}>
        <OtpCodeField controller={controller.otpController} length={4} label={tr('txtVerifyOTP')} validator={(v) => (v ? null : tr('txtEnterOtp'))} />
      </Form>
      <div style={{ height: 10 }} />
      <OtpResendRow controller={controller} />
      <div style={{ height: 16 }} />
      <AuthSubmitButton text={tr('txtVerifyOTP')} showArrow onSubmit={() => controller.onVerifyClick()} />
      <div style={{ height: 14 }} />
      <AuthInfoBanner icon={<Info size={22} strokeWidth={1.8} />} text={tr('txtCheckSpamFolder')} />
      <div style={{ height: 20 }} />
    </AuthPage>
  );
}
