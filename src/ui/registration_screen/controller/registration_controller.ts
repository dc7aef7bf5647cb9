/*
 * Holds the input of the two registration pages and carries out the sign-up. The first page's
 * button only validates its form and opens the second page. The second page's button validates,
 * waits for the messaging token, gathers the input, posts it, and signs in only when the reply
 * marks a new account. Texts live in their text controllers and the other choices in plain fields;
 * country, gender and birth date each announce a change under an id of their own.
 */
import { format } from 'date-fns';
import { Controller, guarded, tr } from '../../../kit';
import { FormKey, TextEditingController } from '../../../custom/form/form';
import { apiCall, type ApiResult } from '../../../utils/api_client';
import { Globals } from '../../../utils/global_variables';
import { PrefKeys } from '../../../utils/pref_keys';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { NotificationService } from '../../../services/notification_service';
import { failureText, errorText, isEmailValid } from '../../../custom/auth/sign_in_common';
import { Session } from '../../../services/session';
import { RegistrationModel } from '../../../models/registration_model';

/**
 * Sent after the first page's button, whether or not the form passed.
 */
export const idRegister = 'idRegister';
/**
 * Sent when a submit ends, provided it got past the form and the token.
 */
export const idRegistration = 'idRegistration';
export const idSelectCountry = 'idSelectCountry';
export const idRegGenderSelect = 'idRegGenderSelect';
export const idSelectBirthDate = 'idSelectBirthDate';

/** `LoginType` as the sign-up body carries it. */
export const LoginType = { email: 1, google: 2, phone: 3 } as const;

export interface RegistrationRequest {
  country: string;
  dob: string;
  email: string;
  fcmToken: string;
  gender: string;
  loginType: number;
  mobile: string;
  name: string;
  password: string;
  /**
   * May be left out, as the e-mail sign-up does; the body then carries null, so the key is still
   * sent.
   */
  image?: string | null;
}

/** The update ids of `RegistrationController`. */
export type RegistrationUpdateId = typeof idSelectCountry | typeof idRegGenderSelect | typeof idSelectBirthDate | typeof idProgressView | typeof idRegister | typeof idRegistration;

/** Both registration pages, and the one sign-up call of the e-mail, Google and phone roads. */
export class RegistrationController extends Controller<RegistrationUpdateId> {
  /**
   * Belongs to the first page; `completeFormKey` belongs to the second, so each button validates
   * only its own fields.
   */
  readonly formKey = new FormKey();
  readonly completeFormKey = new FormKey();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  isObscure = true;
  isObscure1 = true;
  readonly genderList = ['Male', 'Female', 'Other'] as const;
  selectedGenderIndex = 0;
  /**
   * The text that is sent, kept in step with `selectedGenderIndex` by `onGenderSelect`; the
   * starting values agree, as index 0 is Male.
   */
  gender: string = 'Male';
  birthDate = new Date();
  /**
   * Stays undefined until a country is picked, which is what lets `countryShown` fall back.
   */
  selectedCountry: string | undefined;
  registrationModel: RegistrationModel | undefined;
  isLoading = false;

  override onInit(): void {
    Utils.showLogs(`Country Name is :: ${Globals.countryName}`);
    Utils.showLogs(`Country Code is :: ${Globals.countryCode}`);
  }

  isEmailValid(text: string): boolean {
    // The bare name refers to the imported function and not to this method, so this is no
    // recursion.
    return isEmailValid(text);
  }

  /** The country shown and sent: the one chosen here, else the one of the start-up lookup, else India. */
  get countryShown(): string {
    // `??` passes over null and undefined only, so an empty name from the lookup is used as it is.
    return this.selectedCountry ?? Globals.countryName ?? 'India';
  }

  onClickObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  onClickObscure1(): void {
    this.isObscure1 = !this.isObscure1;
    this.update();
  }

  onCountryChange(name: string): void {
    this.selectedCountry = name;
    this.update([idSelectCountry]);
  }

  onGenderSelect(index: number): void {
    this.selectedGenderIndex = index;
    // An index outside 0 to 2 has no entry in the list and gives Male.
    this.gender = this.genderList[index] ?? 'Male';
    this.update([idRegGenderSelect]);
  }

  onSelectBirthDate(date: Date): void {
    this.birthDate = date;
    this.update([idSelectBirthDate]);
  }

  /** The sign-up call; a thrown error is toasted as well as logged. */
  async onRegistrationApiCall(request: RegistrationRequest): Promise<ApiResult<RegistrationModel>> {
    const body = {
      dob: request.dob,
      name: request.name,
      email: request.email,
      image: request.image ?? null,
      gender: request.gender,
      mobile: request.mobile,
      country: request.country,
      password: request.password,
      fcmToken: request.fcmToken,
      loginType: request.loginType,
    };
    const result = await apiCall({
      name: 'Registration User',
      method: 'POST',
      path: 'user/loginSignup',
      body,
      model: RegistrationModel.schema,
      log: { body: true, success: null },
      toastError: true,
      // Keeps the parsed reply on the controller, besides the result that the caller gets back.
      onReply: (data) => (this.registrationModel = data),
      onBusy: busyFlag(this),
    });
    // A failure for reason `status` still had an answer from the server, so it is logged as a
    // completed call; a thrown error is not.
    if (result.ok || result.reason === 'status') Utils.showLogs('Registration User Api Called Successfully');
    return result;
  }

  /** The first page's button: opens the second page when the form passes. */
  onRegisterClick(openCompletePage: () => void): void {
    Utils.currentFocus();
    // The update below goes out in both cases, so listeners redraw after a failed validation too.
    if (this.formKey.validate()) openCompletePage();
    this.update([idRegister]);
  }

  /** The second page's button: the e-mail sign-up. */
  readonly onSubmitClick = guarded(async (): Promise<void> => {
    Utils.currentFocus();
    // Leaves before the `try` with the closing update, so a form that fails sends no update from
    // here.
    if (!this.completeFormKey.validate()) return;
    try {
      // Awaited first because the request further down reads `Globals.fcmToken`. If it throws, the
      // submit ends here and no account is requested.
      await NotificationService.getFCMToken();
    } catch (error) {
      Utils.showLogs(`Error in Registration Profile :: ${errorText(error)}`);
      return;
    }
    try {
      const name = this.nameController.text;
      const email = this.emailController.text;
      // The password is taken from the confirmation field. Nothing in this method compares the two
      // fields, so a mismatch has to be caught by the form's validation above.
      const password = this.confirmPasswordController.text;
      const mobile = this.mobileController.text;
      // Texts are compared as typed, without trimming, so a single space counts as filled.
      if (name === '' || email === '' || password === '' || mobile === '') {
        Utils.showToast(tr('txtDesEnterMobile'));
        return;
      }
      // The birth date goes out as day, month and year: 3 May 1990 becomes 03-05-1990.
      const result = await this.onRegistrationApiCall({
        country: this.countryShown,
        dob: format(this.birthDate, 'dd-MM-yyyy'),
        email,
        fcmToken: Globals.fcmToken ?? '',
        gender: this.gender,
        loginType: LoginType.email,
        mobile,
        name,
        password,
      });
      // A thrown error has already been toasted by the call.
      if (!result.ok) {
        if (result.reason === 'status') Utils.showToast(failureText(result));
        return;
      }
      const reply = result.data;
      // A request that succeeded can still carry a refusal. Comparing with true also treats a
      // missing `status` as one, and the server's message is shown, or an empty text when there is
      // none.
      if (reply.status !== true) {
        Utils.showToast(reply.message ?? '');
        return;
      }
      // Reached only with a good status, so anything but true here means that the account already
      // existed; it is reported and not signed in.
      if (reply.signup !== true) {
        Utils.showToast(tr('txtAlreadyUser'));
        return;
      }
      await this.signInAfterSignUp(reply);
    } finally {
      // Runs on every way out of this `try`, early returns included.
      this.update([idProgressView, idRegistration]);
    }
  });

  private async signInAfterSignUp(reply: RegistrationModel): Promise<void> {
    try {
      // Raised for the session work, which starts only after the sign-up call has returned.
      this.isLoading = true;
      this.update([idProgressView]);
      // The keys are the storage names from `PrefKeys`. A null or missing id is passed on as
      // undefined.
      await Session.enterSignedIn({
        [PrefKeys.isLogIn]: true,
        [PrefKeys.userId]: reply.user?._id ?? undefined,
        [PrefKeys.isDemoUser]: false,
        [PrefKeys.isGoogleLogin]: true,
      });
    } catch (error) {
      // The error goes no further than the log, so the submit still finishes with its closing
      // update.
      Utils.showLogs(`Error in Registration Profile :: ${errorText(error)}`);
    } finally {
      // Lowered on success and on failure alike, so the page cannot stay busy.
      this.isLoading = false;
      this.update([idProgressView]);
    }
  }
}
