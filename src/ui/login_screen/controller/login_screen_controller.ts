/*
 * Runs the e-mail log-in: validate the form, check the credentials, sign in, then hand the session
 * keys to Session. The check reply supplies the stored id and name, the message shown and the
 * isLogin decision, while the sign-in reply only has to report success. Views subscribe by update
 * id and read isLoading and isObscure from the controller.
 */
import { Controller, guarded, tr } from '../../../kit';
import { TextEditingController, FormKey } from '../../../custom/form/form';
import { apiCall, type ApiResult } from '../../../utils/api_client';
import { Globals } from '../../../utils/global_variables';
import { PrefKeys } from '../../../utils/pref_keys';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { NotificationService } from '../../../services/notification_service';
import { Session } from '../../../services/session';
import { RegistrationModel } from '../../../models/registration_model';
import { CheckUserModel } from '../model/check_user_model';
import { errorText, failureText, isEmailValid } from '../../../custom/auth/sign_in_common';

export const idLogIn = 'idLogIn';

/** The update ids of `LoginScreenController`. */
export type LoginScreenUpdateId = typeof idProgressView | typeof idLogIn;

export class LoginScreenController extends Controller<LoginScreenUpdateId> {
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isObscure = true;
  isLoading = false;
  /**
   * Filled by onReply during the check; the log-in flow works from the returned result instead.
   */
  checkUserModel: CheckUserModel | undefined;

  isEmailValid(text: string): boolean {
    return isEmailValid(text);
  }

  onClickObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  private readonly setBusy = busyFlag(this);

  readonly onLogInClick = guarded(async (): Promise<void> => {
    try {
      Utils.currentFocus();
      if (!this.formKey.validate()) return;
      const email = this.emailController.text;
      const password = this.passwordController.text;
      // Still needed after validation, because a form without mounted fields passes. The texts are
      // not trimmed, so a password of blanks counts as filled and is sent as typed.
      if (email === '' || password === '') return;

      const check = await this.onCheckUserApiCall(email, password);
      // Covers both a call without a usable reply and a reply whose status is anything but true;
      // failureText picks the matching message.
      if (!check.ok || check.data.status !== true) {
        Utils.showToast(failureText(check));
        return;
      }
      const signIn = await this.onLoginApi(email, password);
      if (!signIn || signIn.status !== true) {
        Utils.showToast(signIn ? (signIn.message ?? '') : tr('txtSomethingWentWrong'));
        return;
      }
      const checked = check.data;
      Utils.showLogs(`checkUserModel?.message ::: ${checked.message ?? ''}`);
      Utils.showToast(checked.message ?? '');
      // Comes after the toast, so an account that may not log in still sees the check's message,
      // and before anything is stored.
      if (checked.isLogin !== true) {
        Utils.showLogs(`checkUserModel?.message :qqqq:: ${checked.message ?? ''}`);
        return;
      }
      // The ?? undefined parts turn a null id or name into undefined, so null is not handed on.
      await Session.enterSignedIn({
        [PrefKeys.isLogIn]: true,
        [PrefKeys.userId]: checked.user?._id ?? undefined,
        [PrefKeys.userName]: checked.user?.name ?? undefined,
        [PrefKeys.isDemoUser]: false,
      });
    } finally {
      // Runs on the early returns as well, so the button and progress views redraw however the
      // attempt ended.
      this.update([idLogIn, idProgressView]);
    }
  });

  /**
   * The credential check; the password travels in the query, so neither the URL nor the password is logged.
   * `quiet` (the demo login) logs neither the parameters nor the reply, which name the demo account.
   */
  async onCheckUserApiCall(email: string, password: string, quiet = false): Promise<ApiResult<CheckUserModel>> {
    const result = await apiCall({
      name: 'Check User',
      method: 'POST',
      path: 'user/checkUser',
      query: { email, password, loginType: '1', fcmToken: Globals.fcmToken ?? '' },
      model: CheckUserModel.schema,
      log: { params: !quiet, url: false, response: !quiet },
      onReply: (data) => (this.checkUserModel = data),
      onBusy: (busy) => this.setBusy(busy),
    });
    return result;
  }

  /** The sign-in proper, after a fresh push token. Answers the reply, or nothing when there was no usable one. */
  async onLoginApi(email: string, password: string): Promise<RegistrationModel | undefined> {
    // Raised here and not through apiCall, so that the busy state also covers the token calls; the
    // finally lowers it even after a throw.
    this.setBusy(true);
    try {
      // Order matters: the old token goes first, then a new one is fetched, and Globals.fcmToken
      // is read only when the body is built afterwards.
      await NotificationService.deleteOldToken();
      await NotificationService.getFCMToken();
      const result = await apiCall({
        name: 'Registration User',
        method: 'POST',
        path: 'user/loginSignup',
        body: { email, password, fcmToken: Globals.fcmToken ?? '', loginType: '1' },
        model: RegistrationModel.schema,
        log: { body: true, success: null },
      });
      // A reply with status false is still returned, so the caller can show its message; undefined
      // stands for no usable reply.
      return result.ok ? result.data : undefined;
    } catch (error) {
      Utils.showLogs(`Error call Registration User Api :: ${errorText(error)}`);
      return undefined;
    } finally {
      this.setBusy(false);
    }
  }
}
