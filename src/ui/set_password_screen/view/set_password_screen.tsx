/*
 * Lays out the set-password page around two password fields and a confirm button in the footer.
 * The button lies outside the form, so it reaches the fields through the controller: the form is
 * tied to the controller's formKey, and onConfirmClick validates through it. Redraws are split in
 * two, with the page following the progress id and the fields subscribing without an id.
 */
import { Lock } from 'lucide-react';
import { tr, useController, useUpdate } from '../../../kit';
import { AuthTextField } from '../../../custom/auth/auth_text_field';
import { AuthBadgeHeading, AuthPage } from '../../../custom/auth/auth_page';
import { AuthSubmitButton } from '../../../custom/auth/auth_ui';
import { Form, InputFormatters } from '../../../custom/form/form';
import { idProgressView } from '../../../utils/update_ids';
import { LockArt } from '../../../custom/auth/account_art';
import { confirmPasswordRule, newPasswordRule, SetPasswordController } from '../controller/set_password_controller';

/** Spaces typed or pasted into a password field are dropped. */
const noSpaces = [InputFormatters.deny(/\s/)];
/**
 * One element shared by both fields; it has no state, so reuse is fine.
 */
const lockIcon = <Lock size={20} strokeWidth={1.8} />;

function SetPasswordReEnterPasswordView({ controller }: { controller: SetPasswordController }) {
  // The show and hide toggles call update() without ids, so this subscription is what makes a
  // field switch between hidden and readable text.
  useUpdate(controller);
  // Each field has its own obscure flag, so revealing one leaves the other hidden. The second
  // validator reads the first field's text when it runs, not when it is created, so a later change
  // to the first password is still compared correctly.
  return (
    <Form formKey={controller.formKey}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <AuthTextField
          label={tr('txtPassword')}
          hint={tr('txtEnterYourPassword')}
          icon={lockIcon}
          controller={controller.newPasswordController}
          height={48}
          obscure={controller.isObscure}
          onToggleObscure={() => controller.onClickObscure()}
          inputFormatters={noSpaces}
          textInputAction="next"
          validator={newPasswordRule}
        />
        <AuthTextField
          label={tr('txtReEnterPassword')}
          hint={tr('txtReEnterYourPassword')}
          icon={lockIcon}
          controller={controller.confirmPasswordController}
          height={48}
          obscure={controller.isObscure1}
          onToggleObscure={() => controller.onClickObscure1()}
          inputFormatters={noSpaces}
          textInputAction="done"
          validator={(v) => confirmPasswordRule(v, controller.newPasswordController.text)}
        />
      </div>
    </Form>
  );
}

export default function SetPasswordScreen() {
  const controller = useController(SetPasswordController);
  // Follows the progress id so that isLoading reaches AuthPage when a request starts or ends.
  useUpdate(controller, idProgressView);
  return (
    <AuthPage
      testId="set-password"
      title={tr('txtSetPassword')}
      isLoading={controller.isLoading}
      footer={
        <div style={{ padding: '10px 21px 16px' }}>
          <AuthSubmitButton text={tr('txtConfirm')} showArrow onSubmit={() => controller.onConfirmClick()} />
        </div>
      }
    >
      <AuthBadgeHeading image={<LockArt open />} title={tr('txtSecureYourAccount')} subtitle={tr('txtSecureYourAccountDesc')} />
      <div style={{ height: 20 }} />
      <SetPasswordReEnterPasswordView controller={controller} />
      <div style={{ height: 20 }} />
    </AuthPage>
  );
}
