/*
 * Runs the step of the password reset where the mailed code is entered. The e-mail arrives as the
 * first route argument; `onInit` takes it and then starts the resend countdown. A resend goes
 * through the forgot-password controller and restarts the countdown on a good reply, while a
 * verified code opens the set-password page with the same e-mail. Countdown and resend state
 * redraw under `idVerification`, the address under `idProgressView`.
 */
import { Controller, find, guarded, isRegistered, tr } from '../../../kit';
import { getArguments, toNamed } from '../../../routes/navigation';
import type { VerificationOtpRouteArgs } from '../../../routes/account_routes';
import { FormKey, TextEditingController } from '../../../custom/form/form';
import { AppRoutes } from '../../../routes/app_routes';
import { apiCall, type ApiResult } from '../../../utils/api_client';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { ForgotPasswordController } from '../../forgot_password_screen/controller/forgot_password_controller';
import { errorText, failureText } from '../../../custom/auth/sign_in_common';
import { idVerification, ResendCountdown } from '../../../custom/auth/resend_countdown';
import { VerificationOtpModel } from '../model/verification_otp_model';

export { idVerification };

/** Seconds before the code may be mailed again. */
export const EMAIL_RESEND_SECONDS = 30;

/** The address in the heading: the first letter of the local part, asterisks, then the domain. */
export function maskEmail(email: string | undefined): string {
  if (!email) return '';
  const parts = email.split('@');
  if (parts.length !== 2) return email;
  const [local, domain] = parts as [string, string];
  const first = local.slice(0, 1);
  // The number of asterisks does not follow the length: "ab" gives "a*" and "abc" gives "a*****".
  return local.length <= 2 ? `${first}*@${domain}` : `${first}*****@${domain}`;
}

/** The update ids of `VerificationOtpController`. */
export type VerificationOtpUpdateId = typeof idVerification | typeof idProgressView;

export class VerificationOtpController extends Controller<VerificationOtpUpdateId> {
  readonly formKey = new FormKey();
  readonly args: readonly unknown[] | undefined;

  /**
   * The default also applies when undefined is passed, so a binding that found no arguments makes
   * the constructor look them up once more.
   */
  constructor(args: Partial<VerificationOtpRouteArgs> | undefined = getArguments(AppRoutes.verificationOtp)) {
    super();
    this.args = args;
  }
  email: string | undefined;
  readonly countdown = new ResendCountdown(EMAIL_RESEND_SECONDS, () => this.update([idVerification]));
  isResending = false;
  readonly otpController = new TextEditingController();
  /**
   * Looked up once, while this controller is built; one registered later is not noticed, and a
   * resend then sends nothing.
   */
  readonly forgotPasswordController = isRegistered(ForgotPasswordController) ? find(ForgotPasswordController) : undefined;
  verificationOtpModel: VerificationOtpModel | undefined;
  isLoading = false;

  override async onInit(): Promise<void> {
    await this.getDataFromArgs();
    this.startTimer();
  }

  override onClose(): void {
    this.stopTimer();
  }

  async getDataFromArgs(): Promise<void> {
    const first = this.args?.[0];
    // Any other first argument leaves the e-mail unset; the heading is then empty and requests
    // carry an empty address.
    if (typeof first === 'string') this.email = first;
    this.update([idProgressView]);
  }

  startTimer(): void {
    this.countdown.start();
  }

  stopTimer(): void {
    this.countdown.stop();
  }

  get remainingSeconds(): number {
    return this.countdown.remainingSeconds;
  }

  get formattedTime(): string {
    return this.countdown.formattedTime;
  }

  get maskedEmail(): string {
    return maskEmail(this.email);
  }

  readonly onResendOtpClick = guarded(async (): Promise<void> => {
    Utils.currentFocus();
    // The typed code is dropped before the request, so it is gone even if the resend is refused.
    this.otpController.clear();
    this.isResending = true;
    this.update([idVerification]);
    try {
      const sender = this.forgotPasswordController;
      // Leaving here still runs the `finally` block, so the row does not stay in its resending
      // state.
      if (!sender) return;
      const result = await sender.onForgotPasswordApiCall(this.email ?? '');
      // Both checks are needed: a request can succeed while its body has status false, as when the
      // server refuses another code so soon.
      if (result.ok && result.data.status === true) {
        this.startTimer();
        Utils.showToast(tr('txtToastCheckMailBox'));
      } else {
        Utils.showToast(failureText(result));
      }
    } catch (error) {
      Utils.showLogs(`Error In Resend Otp :: ${errorText(error)}`);
    } finally {
      // Reset on success, refusal and exception alike.
      this.isResending = false;
      this.update([idVerification]);
    }
  });

  readonly onVerifyClick = guarded(async (): Promise<void> => {
    Utils.currentFocus();
    if (!this.formKey.validate()) return;
    const email = this.email ?? '';
    const result = await this.onVerificationOtpApiCall(email, this.otpController.text);
    // The page stays open after a refusal, with the typed code still in the field for correction.
    if (!result.ok || result.data.status !== true) {
      Utils.showToast(failureText(result));
      return;
    }
    // Not awaited, so this handler ends now and not when the set-password page closes.
    void toNamed(AppRoutes.setPassword, [email]);
  });

  /** Checks the mailed code; the code is not written to the log. */
  async onVerificationOtpApiCall(email: string, otp: string): Promise<ApiResult<VerificationOtpModel>> {
    // Cleared first, so a failed request does not leave the reply of an earlier attempt behind.
    this.verificationOtpModel = undefined;
    const result = await apiCall({
      name: 'Verification OTP',
      method: 'POST',
      path: 'user/forgetPassword/verifyOtp',
      query: { email, otp },
      model: VerificationOtpModel.schema,
      log: { success: null },
      onReply: (data) => (this.verificationOtpModel = data),
      onBusy: busyFlag(this),
    });
    return result;
  }
}
