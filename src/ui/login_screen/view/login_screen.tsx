/*
 * Draws the log-in page around one LoginScreenController. The typed texts, form key, password
 * visibility and busy flag live in that controller, so the view keeps no state of its own. Its
 * parts subscribe separately: the page with its progress dialog on idProgressView, the button on
 * idLogIn, and the form without an id. A tap on the button starts the controller's flow, which
 * validates through the same form key that the form receives here.
 */
import { Lock, Mail } from 'lucide-react';
import { Builder, tr, useController, useUpdate } from '../../../kit';
import { offNamed, toNamed } from '../../../routes/navigation';
import { AuthTextField } from '../../../custom/auth/auth_text_field';
import { AuthTncText } from '../../../custom/auth/auth_tnc_text';
import { AuthBackButton, AuthDivider, AuthFooterPrompt, AuthHeading, AuthPrimaryButton, AuthTextLink } from '../../../custom/auth/auth_ui';
import { Form } from '../../../custom/form/form';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { DoctorsArt } from '../../../custom/auth/account_art';
import { idLogIn, LoginScreenController } from '../controller/login_screen_controller';
import { emailRule } from '../../../custom/auth/sign_in_common';

/**
 * typeof Mail serves as the type for the library's other icons too; going through one helper keeps
 * both field icons at the same size and stroke.
 */
const authIcon = (Icon: typeof Mail) => <Icon size={20} strokeWidth={1.8} />;

/**
 * A component of its own, so that its subscription can redraw the two fields when the password is
 * shown or hidden.
 */
function LoginFormView({ controller }: { controller: LoginScreenController }) {
  useUpdate(controller);
  // The shared formKey is what lets validate() in onLogInClick reach these fields. The password
  // validator answers null for a valid text and a message otherwise; it refuses only the empty
  // text, so a single blank passes.
  return (
    <Form formKey={controller.formKey}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <AuthTextField
          label={tr('txtEmailAddress')}
          hint={tr('txtEnterYourEmail')}
          icon={authIcon(Mail)}
          controller={controller.emailController}
          height={48}
          keyboardType="emailAddress"
          textInputAction="next"
          validator={emailRule}
        />
        <AuthTextField
          label={tr('txtPassword')}
          hint={tr('txtEnterYourPassword')}
          icon={authIcon(Lock)}
          controller={controller.passwordController}
          height={48}
          obscure={controller.isObscure}
          onToggleObscure={() => controller.onClickObscure()}
          textInputAction="done"
          validator={(v) => (v === '' ? tr('txtDesReEnterPassword') : null)}
        />
      </div>
    </Form>
  );
}

export default function LoginScreen() {
  const controller = useController(LoginScreenController);
  // Needed for the dialog: isLoading is a plain field, so a change to it shows only when this id
  // is updated.
  useUpdate(controller, idProgressView);
  // The inner column is at least as tall as the page and the banner takes the spare height but not
  // less than 190, so a short screen scrolls instead of squeezing the form. The forgot-password
  // link's margin of -6 cuts the column's gap of 16 above it to 10. Dragging makes the same
  // Utils.currentFocus call that opens the log-in flow.
  return (
    <ProgressDialog
      isLoading={controller.isLoading}
      child={
        <div
          data-testid="login"
          style={{ height: '100%', overflowY: 'auto', background: AppColors.onboardingBg }}
          onTouchMove={() => Utils.currentFocus()}
        >
          <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ position: 'relative', flex: 1, minHeight: 190, display: 'flex', background: AppColors.authBanner }}>
              <DoctorsArt />
              <div style={{ position: 'absolute', top: 8, left: 8 }}>
                <AuthBackButton />
              </div>
            </div>
            <div style={{ padding: '20px 21px 16px', display: 'flex', flexDirection: 'column', gap: 16, background: AppColors.onboardingBg }}>
              <AuthHeading title={tr('txtWelcomeBack')} subtitle={tr('txtLogInSubtitle')} titleSize={28} />
              <LoginFormView controller={controller} />
              <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: -6 }}>
                <AuthTextLink text={tr('txtForgotPassword')} size={13} weight={600} onTap={() => void toNamed(AppRoutes.forgotPassword)} />
              </div>
              <Builder controller={controller} id={idLogIn}>
                {() => <AuthPrimaryButton text={tr('txtLogIn')} height={48} showArrow onTap={() => void controller.onLogInClick()} />}
              </Builder>
              <AuthTncText prefix={tr('txtByContinuingAgree').trim()} />
              <AuthDivider />
              <AuthFooterPrompt prompt={tr('txtNewToPlatform')} link={tr('txtRegister')} underline onTap={() => void offNamed(AppRoutes.registration)} />
            </div>
          </div>
        </div>
      }
    />
  );
}
