/*
 * Draws the page where a user enters an email address to receive a code. The field is bound to the
 * controller's `emailController`, and the button calls `onContinueClick`, which validates through
 * the same `formKey` that is given to `Form` here. `emailRule` is attached to the field, so the
 * address check lives in the view's wiring and the controller only asks the form for the result.
 * The footer link calls `back()` and names no login route.
 */
import { Mail, ShieldCheck } from 'lucide-react';
import { back, tr, useController, useUpdate } from '../../../kit';
import { AuthTextField } from '../../../custom/auth/auth_text_field';
import { AuthBadgeHeading, AuthBodyFooter, AuthPage } from '../../../custom/auth/auth_page';
import { AuthFooterPrompt, AuthInfoBanner, AuthSubmitButton } from '../../../custom/auth/auth_ui';
import { Form } from '../../../custom/form/form';
import { idProgressView } from '../../../utils/update_ids';
import { LockArt } from '../../../custom/auth/account_art';
import { emailRule, ForgotPasswordController } from '../controller/forgot_password_controller';

export default function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController);
  // Subscribes to the progress id, because `isLoading` is a plain field and its change alone would
  // not redraw the page.
  useUpdate(controller, idProgressView);
  return (
    <AuthPage testId="forgot-password" title={tr('txtForgotPasswordTitle')} isLoading={controller.isLoading}>
      <AuthBadgeHeading image={<LockArt />} title={tr('txtForgotYourPassword')} subtitle={tr('txtForgotYourPasswordDesc')} />
      <div style={{ height: 20 }} />
      <Form formKey={controller.formKey}>
        <AuthTextField
          label={tr('txtEmailAddress')}
          hint={tr('txtEnterYourEmailAddressHint')}
          icon={<Mail size={20} strokeWidth={1.8} />}
          controller={controller.emailController}
          height={48}
          keyboardType="emailAddress"
          textInputAction="done"
          validator={emailRule}
        />
      </Form>
      <div style={{ height: 18 }} />
      <AuthSubmitButton text={tr('txtSendOTP')} onSubmit={() => controller.onContinueClick()} />
      <div style={{ height: 14 }} />
      <AuthInfoBanner icon={<ShieldCheck size={22} strokeWidth={1.8} />} text={tr('txtCheckInboxForVerificationCode')} />
      <AuthBodyFooter style={{ display: 'flex', justifyContent: 'center' }}>
        <AuthFooterPrompt prompt={tr('txtRememberYourPassword').trim()} link={tr('txtLogIn')} onTap={() => back()} />
      </AuthBodyFooter>
    </AuthPage>
  );
}
