/*
 * Shows the first step of sign-up: name, email and two password fields, with the terms text and a
 * way back to log-in. The text and the obscure flags live in the `RegistrationController`, which
 * the second page also uses, so both steps work on one class of state. Each field brings its own
 * validator, gathered under the controller's `formKey`. The register button passes
 * `openCompleteRegistration` to `onRegisterClick`, leaving it to the controller when the second
 * page opens. That page is a dialog above this one, not a route change.
 */
import { Lock, Mail, User } from 'lucide-react';
import { dialog, tr, useController, useUpdate, Builder } from '../../../kit';
import { offNamed } from '../../../routes/navigation';
import { AuthTextField } from '../../../custom/auth/auth_text_field';
import { AuthTncText } from '../../../custom/auth/auth_tnc_text';
import { AuthAppBar, AuthDivider, AuthFooterPrompt, AuthHeading, AuthPrimaryButton } from '../../../custom/auth/auth_ui';
import { Form } from '../../../custom/form/form';
import { HideOnKeyboard } from '../../../custom/hide_on_keyboard/hide_on_keyboard';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_colors';
import { idRegister, RegistrationController } from '../controller/registration_controller';
import { CompleteRegistrationScreen } from './complete_registration_screen';
import { emailRule, newPasswordRule } from '../../../custom/auth/sign_in_common';

/**
 * The parameter is capitalized because JSX takes a lower-case tag for an HTML element. `typeof
 * Mail` serves as the type for the other icons too.
 */
const icon = (Icon: typeof Mail) => <Icon size={20} strokeWidth={1.8} />;

/** Opens the second page above this one; the back key returns here with the typed values. */
export function openCompleteRegistration(): void {
  // `barrierDismissible: false` keeps a tap outside the page from closing it and dropping the user
  // back to the first step. The returned promise is dropped on purpose with `void`, as nothing
  // here waits for the page to close.
  void dialog(() => <CompleteRegistrationScreen />, {
    name: 'completeRegistration',
    barrierDismissible: false,
    barrierColor: AppColors.onboardingBg,
  });
}

/**
 * The fields are bound to text controllers owned by the `RegistrationController`, so their values
 * do not depend on this view staying mounted. The two password fields have separate obscure flags,
 * and revealing one leaves the other hidden.
 */
function RegistrationFormView({ controller }: { controller: RegistrationController }) {
  useUpdate(controller);
  return (
    <Form formKey={controller.formKey}>
      <div
        style={{
          background: AppColors.white,
          borderRadius: 16,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
          border: `1px solid ${AppColors.inputBorder}`,
        }}
      >
        <AuthTextField
          label={tr('txtFullName2')}
          hint={tr('txtEnterYourFullName')}
          icon={icon(User)}
          controller={controller.nameController}
          height={49}
          keyboardType="name"
          textInputAction="next"
          validator={(v) => (v.trim() === '' ? tr('txtDesEnterFullName') : null)}
        />
        <AuthTextField
          label={tr('txtEmail2')}
          hint={tr('txtEnterYourEmailAddressHint')}
          icon={icon(Mail)}
          controller={controller.emailController}
          height={49}
          keyboardType="emailAddress"
          textInputAction="next"
          validator={emailRule}
        />
        <AuthTextField
          label={tr('txtPassword2')}
          hint={tr('txtEnterYourPassword')}
          icon={icon(Lock)}
          controller={controller.passwordController}
          height={49}
          obscure={controller.isObscure}
          onToggleObscure={() => controller.onClickObscure()}
          textInputAction="next"
          validator={newPasswordRule}
        />
        <AuthTextField
          label={tr('txtConfirmPassword')}
          hint={tr('txtReEnterYourPassword')}
          icon={icon(Lock)}
          controller={controller.confirmPasswordController}
          height={49}
          obscure={controller.isObscure1}
          onToggleObscure={() => controller.onClickObscure1()}
          textInputAction="done"
          validator={(v) => {
            // Checked before the comparison, so an empty field asks for the password again instead
            // of reporting a mismatch.
            if (v === '') return tr('txtDesReEnterPassword');
            // Reads the first password when the validator runs, so a later edit of that field
            // counts at the next validation. The comparison is exact, without trimming: "Abc123"
            // against "Abc123 " is a mismatch.
            if (v !== controller.passwordController.text) return tr('txtDesPasswordNotMatch');
            // Null means the field is valid, as in the name validator above.
            return null;
          }}
        />
      </div>
    </Form>
  );
}

export default function RegistrationScreen() {
  // This component does not subscribe to updates itself; the form view and the `Builder` around
  // the button do, so a toggled password icon need not redraw the whole page.
  const controller = useController(RegistrationController);
  return (
    <div data-testid="registration" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg }}>
      <AuthAppBar title={tr('txtRegistration')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '12px 21px 20px', display: 'flex', flexDirection: 'column', gap: 18 }}>
          <AuthHeading title={tr('txtCreatePatientAccount')} subtitle={tr('txtCreatePatientAccountDesc')} titleSize={24} />
          <RegistrationFormView controller={controller} />
          <Builder controller={controller} id={idRegister}>
            {() => (
              <AuthPrimaryButton text={tr('txtRegister')} height={48} showArrow onTap={() => controller.onRegisterClick(openCompleteRegistration)} />
            )}
          </Builder>
          <AuthTncText prefix={tr('txtByContinuingAgree').trim()} />
        </div>
      </div>
      <HideOnKeyboard>
        <div style={{ padding: '0 21px 14px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          <AuthDivider />
          <AuthFooterPrompt prompt={tr('txtAlreadyAccount')} link={tr('txtLogIn')} onTap={() => void offNamed(AppRoutes.login)} />
        </div>
      </HideOnKeyboard>
    </div>
  );
}
