/*
 * Validates the entered address, asks the server to mail a code and, when the reply has `status`
 * true, opens the OTP screen with the address as its argument. `onContinueClick` drives the form
 * path, while `onForgotPasswordApiCall` takes the address as a parameter and so does not depend on
 * the form. The outcome travels back as the return value; `forgotPasswordModel` and `isLoading`
 * only hold state.
 */
import { Controller, guarded, tr } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { FormKey, TextEditingController } from '../../../custom/form/form';
import { AppRoutes } from '../../../routes/app_routes';
import { apiCall, type ApiResult } from '../../../utils/api_client';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { failureText } from '../../../custom/auth/sign_in_common';
import { ForgotPasswordModel } from '../model/forgot_password_model';

export { emailRule } from '../../../custom/auth/sign_in_common';

/** The update ids of `ForgotPasswordController`. */
export type ForgotPasswordUpdateId = typeof idProgressView;

export class ForgotPasswordController extends Controller<ForgotPasswordUpdateId> {
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();
  forgotPasswordModel: ForgotPasswordModel | undefined;
  isLoading = false;

  readonly onContinueClick = guarded(async (): Promise<void> => {
    Utils.currentFocus();
    if (!this.formKey.validate()) return;
    const email = this.emailController.text;
    const result = await this.onForgotPasswordApiCall(email);
    // A successful call is not enough: a reply whose `status` is anything but true also ends here,
    // with the toast and no navigation.
    if (!result.ok || result.data.status !== true) {
      Utils.showToast(failureText(result));
      return;
    }
    // Not awaited, so the toast below does not wait for the navigation's promise.
    void toNamed(AppRoutes.verificationOtp, [email]);
    Utils.showToast(tr('txtToastCheckMailBox'));
  });

  /** Asks the server to mail a code to the address; also the resend of the verification screen. */
  async onForgotPasswordApiCall(email: string): Promise<ApiResult<ForgotPasswordModel>> {
    // Cleared before the request, so the reply of an earlier call does not linger while this one
    // runs.
    this.forgotPasswordModel = undefined;
    const result = await apiCall({
      name: 'Forgot Password',
      method: 'POST',
      path: 'user/forgetPassword/sendOtp',
      query: { email },
      model: ForgotPasswordModel.schema,
      onReply: (data) => (this.forgotPasswordModel = data),
      onBusy: busyFlag(this),
    });
    return result;
  }
}
