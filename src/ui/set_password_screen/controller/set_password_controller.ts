/*
 * Holds the state of the set-password form and sends the new password for the email passed in the
 * route arguments. A confirm runs in order: drop focus, validate, send the request, then either
 * show a toast and stay, or go back three times. The view draws from the flags here, and its form
 * is validated through formKey.
 */
import { back, Controller, guarded, tr } from '../../../kit';
import { getArguments } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import type { SetPasswordRouteArgs } from '../../../routes/account_routes';
import { FormKey, TextEditingController } from '../../../custom/form/form';
import { apiCall, type ApiResult } from '../../../utils/api_client';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { failureText } from '../../../custom/auth/sign_in_common';
import { SetPasswordModel } from '../model/set_password_model';

export { newPasswordRule } from '../../../custom/auth/sign_in_common';

/** The re-entered password must be given and equal the first one exactly. */
export function confirmPasswordRule(text: string | undefined, password: string): string | null {
  // An empty entry fails even if the first password is empty too. The comparison is
  // case-sensitive: "Abc1" against "abc1" gives the message.
  if (!text || text !== password) return tr('txtDesPasswordNotMatch');
  return null;
}

/** The update ids of `SetPasswordController`. */
export type SetPasswordUpdateId = typeof idProgressView;

export class SetPasswordController extends Controller<SetPasswordUpdateId> {
  readonly formKey = new FormKey();
  readonly args: readonly unknown[] | undefined;

  constructor(args: Partial<SetPasswordRouteArgs> | undefined = getArguments(AppRoutes.setPassword)) {
    super();
    this.args = args;
  }
  /**
   * Stays undefined when the first route argument is not a string; the request then carries an
   * empty email.
   */
  email: string | undefined;
  isObscure = true;
  isObscure1 = true;
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  setPasswordModel: SetPasswordModel | undefined;
  isLoading = false;

  override async onInit(): Promise<void> {
    await this.getDataFromArgs();
  }

  async getDataFromArgs(): Promise<void> {
    const first = this.args?.[0];
    if (typeof first === 'string') this.email = first;
    this.update([idProgressView]);
  }

  onClickObscure(): void {
    this.isObscure = !this.isObscure;
    // Called without ids, to match the form part of the view, which subscribes without an id.
    this.update();
  }

  onClickObscure1(): void {
    this.isObscure1 = !this.isObscure1;
    this.update();
  }

  readonly onConfirmClick = guarded(async (): Promise<void> => {
    Utils.currentFocus();
    if (!this.formKey.validate()) return;
    // The confirm field's text can stand for both passwords, because validation has just required
    // the two to be equal.
    const result = await this.onSetPasswordApiCall(this.email ?? '', this.confirmPasswordController.text);
    // Two kinds of failure end here: a call that did not succeed, and a reply that arrived but
    // whose status is not true. The fields are left as they are, so the user can try again.
    if (!result.ok || result.data.status !== true) {
      Utils.showToast(failureText(result));
      return;
    }
    // Set password, verification and forgot password close together; the login screen is on top again.
    for (let i = 0; i < 3; i++) back();
  });

  /** Stores the new password; neither password is written to the log. */
  async onSetPasswordApiCall(email: string, password: string): Promise<ApiResult<SetPasswordModel>> {
    // Clears the earlier reply first, so that a failed call does not leave an old one behind.
    this.setPasswordModel = undefined;
    Utils.showLogs('Set Password Params :: ', { email });
    const result = await apiCall({
      name: 'Set Password',
      method: 'PATCH',
      path: 'user/setPassword',
      body: { email, newPassword: password, confirmPassword: password },
      model: SetPasswordModel.schema,
      log: { success: null },
      onReply: (data) => (this.setPasswordModel = data),
      onBusy: busyFlag(this),
    });
    return result;
  }
}
