import { Mail, ShieldCheck } from 'lucide-react';
import { useEffect } from 'react';
import { back, tr, useController, useUpdate } from '../../../kit';
import { AuthTextField } from '../../../custom/auth/auth_text_field';
import { AuthAppBar, AuthFooterPrompt, AuthHeading, AuthIconBadge, AuthInfoBanner, AuthPrimaryButton, AuthScrollBody } from '../../../custom/auth/auth_ui';
import { Form } from '../../../custom/form/form';
import { HideOnKeyboard } from '../../../custom/hide_on_keyboard/hide_on_keyboard';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { LockArt } from '../../main_screen/widget/account_art';
import { emailRule, ForgotPasswordController } from '../controller/forgot_password_controller';

export default function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController);
  useUpdate(controller, idProgressView);
  useEffect(() => Utils.onChangeStatusBar('dark'));
  return (
    <ProgressDialog
      isLoading={controller.isLoading}
      child={
        <div data-testid="forgot-password" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg }}>
          <AuthAppBar title={tr('txtForgotPasswordTitle')} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <AuthScrollBody>
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
                <AuthIconBadge image={<LockArt />} />
              </div>
              <div style={{ height: 12 }} />
              <AuthHeading title={tr('txtForgotYourPassword')} subtitle={tr('txtForgotYourPasswordDesc')} align="center" titleSize={24} />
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
              <AuthPrimaryButton
                text={tr('txtSendOTP')}
                height={48}
                onTap={() => {
                  Utils.currentFocus();
                  void controller.onContinueClick();
                }}
              />
              <div style={{ height: 14 }} />
              <AuthInfoBanner icon={<ShieldCheck size={22} strokeWidth={1.8} />} text={tr('txtCheckInboxForVerificationCode')} />
              <div style={{ flex: 1, minHeight: 20 }} />
              <HideOnKeyboard>
                <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
                  <AuthFooterPrompt prompt={tr('txtRememberYourPassword').trim()} link={tr('txtLogIn')} onTap={() => back()} />
                </div>
              </HideOnKeyboard>
            </AuthScrollBody>
          </div>
        </div>
      }
    />
  );
}
