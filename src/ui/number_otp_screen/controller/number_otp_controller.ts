/*
 * Confirms a phone number with a typed one-time code, then registers or signs in the account
 * behind it. The route arguments supply the number, dial code, verification id and resend token,
 * and a resend replaces the last two through the auth port's callbacks. A verify tap runs the form
 * check, the phone sign-in and the registration call in that order; the reply's signup flag then
 * picks the profile editor or the signed-in entry. Progress and resend state are redrawn under two
 * separate update ids.
 */
import { Controller, find, guarded, tr } from '../../../kit';
import { getArguments, toNamed } from '../../../routes/navigation';
import type { NumberOtpRouteArgs } from '../../../routes/account_routes';
import { FormKey, TextEditingController } from '../../../custom/form/form';
import { AuthError } from '../../../platform/auth/types';
import { authPort } from '../../../platform/ports';
import { AppRoutes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { Globals } from '../../../utils/global_variables';
import { PrefKeys } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { NotificationService } from '../../../services/notification_service';
import { CODE_TIMEOUT_SECONDS } from '../../add_number_screen/controller/add_number_controller';
import { errorText, failureText } from '../../../custom/auth/sign_in_common';
import { Session } from '../../../services/session';
import { LoginType, RegistrationController } from '../../registration_screen/controller/registration_controller';
import { sendErrorText, signInErrorText } from '../../../custom/auth/firebase_error_text';
import { idVerification, ResendCountdown } from '../../../custom/auth/resend_countdown';

export { idVerification };

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 90;

/** The number in the heading: short numbers in full, longer ones with only their last four digits. */
export function maskedPhoneNumber(dialCode: string | undefined, phone: string | undefined): string {
  // Only a missing dial code gets this default; `verifyPhone` uses the same one, so the heading
  // and the request agree.
  const dial = dialCode ?? '+91';
  const number = phone ?? '';
  // Masking four characters or fewer would hide nothing. A longer number such as '5550001234'
  // becomes '+91 ****** 1234'; the six stars are fixed and do not show the real length.
  if (number.length <= 4) return `${dial} ${number}`;
  return `${dial} ****** ${number.slice(-4)}`;
}

/** The update ids of `NumberOtpController`. */
export type NumberOtpUpdateId = typeof idVerification | typeof idProgressView;

export class NumberOtpController extends Controller<NumberOtpUpdateId> {
  readonly formKey = new FormKey();
  readonly args: readonly unknown[] | undefined;

  constructor(args: Partial<NumberOtpRouteArgs> | undefined = getArguments(AppRoutes.numberOtpVerification)) {
    super();
    this.args = args;
  }
  phoneNumber: string | undefined;
  countryDialCode: string | undefined;
  verificationId: string | undefined;
  resendToken: number | undefined;
  isLoading = false;
  isResending = false;
  /**
   * Countdown changes redraw only the listeners of `idVerification`, so the page, which listens to
   * `idProgressView`, is not rebuilt for them.
   */
  readonly countdown = new ResendCountdown(RESEND_SECONDS, () => this.update([idVerification]));
  readonly otpController = new TextEditingController();
  readonly registrationController = find(RegistrationController);

  override async onInit(): Promise<void> {
    await this.getDataFromArgs();
    // The countdown starts when the screen opens, so the first resend has to wait as well.
    this.startTimer();
  }

  override onClose(): void {
    this.stopTimer();
  }

  get remainingSeconds(): number {
    return this.countdown.remainingSeconds;
  }

  get formattedTime(): string {
    return this.countdown.formattedTime;
  }

  get maskedNumber(): string {
    return maskedPhoneNumber(this.countryDialCode, this.phoneNumber);
  }

  async getDataFromArgs(): Promise<void> {
    const args = this.args;
    if (args) {
      const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
      // The three values are taken as a group: one non-null entry overwrites them all, and an
      // entry that is not a string becomes undefined. For example [null, '+44', null] sets the
      // dial code and leaves the other two undefined.
      if (args[0] != null || args[1] != null || args[2] != null) {
        this.phoneNumber = text(args[0]);
        this.countryDialCode = text(args[1]);
        this.verificationId = text(args[2]);
      }
      // The resend token is an optional fourth entry; without a number there the field keeps its
      // value.
      if (args.length > 3 && typeof args[3] === 'number') this.resendToken = args[3];
    }
    Utils.showLogs(`Number :: ${this.phoneNumber}`);
    Utils.showLogs(`Dial Code :: ${this.countryDialCode}`);
    this.update([idProgressView, idVerification]);
  }

  startTimer(): void {
    this.countdown.start();
  }

  stopTimer(): void {
    this.countdown.stop();
  }

  /**
   * A plain flag, not a count: an inner call that finishes sets it to false even if an outer flow
   * is still running, so the outer flow has to raise it again.
   */
  private setBusy(busy: boolean): void {
    this.isLoading = busy;
    this.update([idProgressView]);
  }

  private setResending(resending: boolean): void {
    this.isResending = resending;
    this.update([idVerification]);
  }

  /** Whether a resend may start now. */
  get canResend(): boolean {
    // With 1 second left a resend is still refused; at 0 it is allowed, unless a verification or
    // another resend is running.
    return this.remainingSeconds < 1 && !this.isLoading && !this.isResending;
  }

  readonly onResendOtpClick = guarded(async (): Promise<void> => {
    Utils.currentFocus();
    if (!this.canResend) return;
    // The typed digits are dropped before the request, so the field is empty even if sending then
    // fails.
    this.otpController.clear();
    await this.verifyPhone();
  });

  /**
   * The result comes through the callbacks, not a return value. Until a callback brings a new
   * verification id the previous one stays in place. A failed send does not restart the countdown,
   * so the user can try again at once.
   */
  async verifyPhone(): Promise<void> {
    this.setResending(true);
    // Both parts are trimmed and joined without a space: ' +91 ' and '5550001234' give
    // '+915550001234'.
    const phoneNumber = `${(this.countryDialCode ?? '+91').trim()}${(this.phoneNumber ?? '').trim()}`;
    try {
      await authPort().verifyPhoneNumber(
        { phoneNumber, timeoutSeconds: CODE_TIMEOUT_SECONDS, resendToken: this.resendToken },
        {
          // Id and token change together, so the next sign-in uses the newest id and the next
          // resend the newest token. The flag is set directly because the update below already
          // redraws the row.
          codeSent: (verificationId, resendToken) => {
            this.verificationId = verificationId;
            this.resendToken = resendToken;
            this.isResending = false;
            this.startTimer();
            this.update([idVerification]);
            Utils.showToast(tr('txtOTPResentSuccessfully'));
          },
          // Only the id is refreshed here; the countdown and the resend flag are left alone.
          codeAutoRetrievalTimeout: (verificationId) => {
            this.verificationId = verificationId;
          },
          verificationFailed: (error) => {
            this.setResending(false);
            Utils.showToast(sendErrorText(error));
          },
          // Nothing to resend any more; the row must not keep spinning.
          verificationCompleted: () => this.setResending(false),
        },
      );
    } catch (error) {
      // An error thrown by the port itself is logged without a toast; clearing the flag makes a
      // new resend possible.
      this.setResending(false);
      Utils.showLogs(`Error in resending OTP :: ${errorText(error)}`);
    }
  }

  /** The Firebase sign-in with the typed code. */
  async verifyOTP(): Promise<boolean> {
    this.setBusy(true);
    try {
      const user = await authPort().signInWithPhoneCode(this.verificationId ?? '', this.otpController.text);
      Utils.showLogs('User Credential :: ', { uid: user.uid, phoneNumber: user.phoneNumber });
      return true;
    } catch (error) {
      // Either kind of failure shows its toast here and turns into false, so `onVerifyClick` only
      // has to stop.
      if (error instanceof AuthError) {
        Utils.showToast(signInErrorText(error));
      } else {
        Utils.showLogs(`Error in verifyOTP :: ${errorText(error)}`);
        Utils.showToast(tr('txtAnErrorOccurredDuringOTPVerification'));
      }
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  readonly onVerifyClick = guarded(async (): Promise<void> => {
    Utils.currentFocus();
    if (!this.formKey.validate()) return;
    if (!(await this.verifyOTP())) return;
    // `verifyOTP` cleared the flag in its finally block, so it is raised again for the token and
    // registration calls.
    this.setBusy(true);
    try {
      // Both token calls finish before the registration request, whose body reads
      // `Globals.fcmToken`. If one throws, the catch below logs it and no registration is sent.
      await NotificationService.deleteOldToken();
      await NotificationService.getFCMToken();
      const result = await this.registrationController.onRegistrationApiCall({
        // Without a country from the start-up lookup the account is created with none.
        country: Globals.countryName ?? '',
        dob: '',
        email: '',
        fcmToken: Globals.fcmToken ?? '',
        gender: 'Female',
        loginType: LoginType.phone,
        mobile: this.phoneNumber ?? '',
        name: '',
        password: '',
      });
      // A call that went through but whose status is not true counts as a refusal too, and nothing
      // is stored.
      if (!result.ok || result.data.status !== true) {
        // A thrown error has already been toasted by the call.
        if (result.ok || result.reason === 'status') Utils.showToast(failureText(result));
        return;
      }
      const reply = result.data;
      const user = reply.user;
      const store = Constant.storage;
      // A new account gets the sign-up flags but not `isLogIn`, and continues in the profile
      // editor, which receives its values by position.
      if (reply.signup === true) {
        await Promise.all([
          store.write(PrefKeys.isMobileLogin, true),
          store.write(PrefKeys.isSignUp, true),
          store.write(PrefKeys.isUpdate, false),
          store.write(PrefKeys.mobileNumber, user?.mobile ?? undefined),
          store.write(PrefKeys.userId, user?._id ?? undefined),
        ]);
        // The navigation is not awaited, so the finally block clears the busy flag now and not
        // when the editor closes.
        void toNamed(AppRoutes.editProfile, [user?.name, user?.email, user?.mobile, user?.country, user?.gender, new Date()]);
        return;
      }
      // All writes must succeed before the signed-in entry starts; a failed one skips it and goes
      // to the catch below.
      await Promise.all([
        store.write(PrefKeys.isLogIn, true),
        store.write(PrefKeys.userId, user?._id ?? undefined),
        store.write(PrefKeys.isDemoUser, false),
      ]);
      await this.enterExistingAccount();
    } catch (error) {
      Utils.showLogs(`Error in Registration Profile ::: ${errorText(error)}`);
    } finally {
      this.setBusy(false);
    }
  });

  /**
   * Errors are logged here and not passed on, so a failure while entering never reaches the catch
   * of `onVerifyClick`.
   */
  private async enterExistingAccount(): Promise<void> {
    this.setBusy(true);
    try {
      await Session.enterSignedIn();
    } catch (error) {
      Utils.showLogs(`Error in Registration Profile :: ${errorText(error)}`);
    } finally {
      this.setBusy(false);
    }
  }
}
