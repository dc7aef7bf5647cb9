/*
 * Runs the Google and the demo sign-in of the welcome screen. Either one raises the busy flag,
 * gets its reply through another controller (registration for Google, login for demo) and, once
 * the server accepts, passes the reply's user id and name on to the session. Refusals end in a
 * toast, while errors caught here are only logged. The flag is lowered in a `finally`, so an early
 * return or a throw clears it too.
 */
import { Controller, find, guarded, isRegistered, lazyPut } from '../../../kit';
import { authPort } from '../../../platform/ports';
import { AppSettings } from '../../../utils/app_settings';
import { Globals } from '../../../utils/global_variables';
import { PrefKeys } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { NotificationService } from '../../../services/notification_service';
import { idLogIn, LoginScreenController } from '../../login_screen/controller/login_screen_controller';
import { errorText, failureText } from '../../../custom/auth/sign_in_common';
import { Session } from '../../../services/session';
import { LoginType, RegistrationController } from '../../registration_screen/controller/registration_controller';

/** The local date and time as "yyyy-MM-dd HH:mm:ss.SSS" (the browser's clock has no microseconds). */
export function signInMoment(now = new Date()): string {
  // `getMonth()` counts from 0, hence the + 1. Padding keeps the width fixed: 5 March 2024,
  // 7:08:09 and 42 ms gives "2024-03-05 07:08:09.042".
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

/** The Google client, as the log-out and the account deletion sign it out. */
export interface GoogleSignInClient {
  signOut(): Promise<void>;
}

/** The welcome screen: the Google and the demo roads. */
/** The update ids of `MainScreenController`; the sign-in buttons share the login screen's id. */
export type MainScreenUpdateId = typeof idProgressView | typeof idLogIn;

export class MainScreenController extends Controller<MainScreenUpdateId> {
  /**
   * `authPort()` is looked up at each sign-out, not when the controller is built.
   */
  readonly googleSignIn: GoogleSignInClient = { signOut: () => authPort().signOutGoogle() };
  isLoading = false;
  readonly registrationController = find(RegistrationController);
  readonly loginScreenController: LoginScreenController;

  constructor() {
    super();
    // Has to run before the `find` below. The check leaves a login controller that is already
    // registered in place.
    if (!isRegistered(LoginScreenController)) lazyPut(LoginScreenController, () => new LoginScreenController());
    this.loginScreenController = find(LoginScreenController);
  }

  /**
   * The flag is set before `update`, so whatever rebuilds on these ids reads the new value.
   */
  private setBusy(busy: boolean, ids: readonly MainScreenUpdateId[] = [idProgressView]): void {
    this.isLoading = busy;
    this.update(ids);
  }

  readonly signInWithGoogle = guarded(async (): Promise<void> => {
    this.setBusy(true);
    try {
      // Ends an earlier Google session before a new sign-in begins. A throw here lands in the
      // `catch`, so no sign-in is tried.
      await this.googleSignIn.signOut();
      const outcome = await authPort().signInWithGoogle();
      if (outcome.kind === 'cancelled') {
        Utils.showLogs('Error signing in with Google');
        return;
      }
      if (outcome.kind === 'failed') {
        Utils.showToast(outcome.error.message);
        Utils.showLogs(`Error signing in with Google: ${outcome.error.code} ${outcome.error.message}`);
        return;
      }
      const user = outcome.user;
      // Awaited before the registration request, which reads `Globals.fcmToken` while its fields
      // are being built.
      await NotificationService.getFCMToken();
      if (user) {
        const result = await this.registrationController.onRegistrationApiCall({
          country: Globals.countryName ?? '',
          dob: signInMoment(),
          email: user.email ?? '',
          fcmToken: Globals.fcmToken ?? '',
          gender: 'Female',
          loginType: LoginType.google,
          mobile: '',
          name: outcome.displayName ?? '',
          password: '',
          image: user.photoUrl ?? '',
        });
        // An ok result is not enough: a reply whose `status` is missing, null or false counts as
        // refused.
        if (!result.ok || result.data.status !== true) {
          // A thrown error has already been toasted by the call.
          if (result.ok || result.reason === 'status') Utils.showToast(failureText(result));
        } else {
          const reply = result.data;
          await this.enterSignedIn(reply.user?._id, reply.user?.name, false);
        }
      }
      Utils.showLogs('Success signing in with Google');
    } catch (error) {
      Utils.showLogs(`Error signing in with Google: ${errorText(error)}`);
    } finally {
      this.setBusy(false);
    }
  });

  readonly onDemoLogInClick = guarded(async (): Promise<void> => {
    const accounts = AppSettings.demoAccounts;
    // `Math.random()` stays below 1, so the index stays in range: with 3 accounts, 0.7 gives
    // floor(2.1) = 2. An empty list yields undefined, which the `?.` below turns into empty
    // strings.
    const account = accounts[Math.floor(Math.random() * accounts.length)];
    // The same two ids are passed again in the `finally`, so everything rebuilt for the busy state
    // is rebuilt when it ends.
    this.setBusy(true, [idProgressView, idLogIn]);
    try {
      // An install without demo accounts sends empty credentials, which the server refuses.
      const check = await this.loginScreenController.onCheckUserApiCall(account?.email ?? '', account?.password ?? '', true);
      if (!check.ok || check.data.isLogin !== true) {
        Utils.showToast(failureText(check));
        return;
      }
      await this.enterSignedIn(check.data.user?._id, check.data.user?.name, true);
    } catch (error) {
      Utils.showLogs(`Error in demo login :: ${errorText(error)}`);
    } finally {
      this.setBusy(false, [idProgressView, idLogIn]);
    }
  });

  /**
   * Null and undefined both become undefined in the stored values. Both sign-ins await the
   * returned promise, so the busy flag stays up until the session step has settled.
   */
  private enterSignedIn(userId: string | null | undefined, name: string | null | undefined, demo: boolean): Promise<boolean> {
    return Session.enterSignedIn({
      [PrefKeys.isLogIn]: true,
      [PrefKeys.isGoogleLogin]: true,
      [PrefKeys.userId]: userId ?? undefined,
      [PrefKeys.userName]: name ?? undefined,
      [PrefKeys.isDemoUser]: demo,
    });
  }
}
