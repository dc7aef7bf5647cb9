import { Controller, guarded } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { FormKey, TextEditingController } from '../../../custom/form/form';
import { authPort } from '../../../platform/ports';
import { AppRoutes } from '../../../routes/app_routes';
import { findCountry, type Country } from '../../../utils/countries';
import { Constant } from '../../../utils/constant';
import { Globals } from '../../../utils/global_variables';
import { PrefKeys } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { asAuthError, sendErrorText } from '../../../custom/auth/firebase_error_text';

export const idCheckMobile = 'idCheckMobile';

/** Seconds Firebase waits for the SMS to arrive by itself. */
export const CODE_TIMEOUT_SECONDS = 90;

/** The country the phone field starts on: the one of the start-up lookup, else India (whose dial code is used then). */
export function startCountry(): Country {
  return findCountry(Globals.countryCode) ?? findCountry('IN')!;
}

/** The update ids of `AddNumberController`. */
export type AddNumberUpdateId = typeof idProgressView | typeof idCheckMobile;

export class AddNumberController extends Controller<AddNumberUpdateId> {
  readonly countryDialCode = Globals.dialCode ?? '+91';
  verificationId = '';
  readonly mobileController = new TextEditingController();
  readonly formKey = new FormKey();
  isLoading = false;
  /** The country the phone field shows; the number is sent with its dial code. */
  fieldCountry: Country = startCountry();
  private busyGuard: ReturnType<typeof setTimeout> | undefined;

  override onClose(): void {
    if (this.busyGuard) clearTimeout(this.busyGuard);
  }

  onFieldCountryChange(country: Country): void {
    this.fieldCountry = country;
  }

  private setBusy(busy: boolean): void {
    this.isLoading = busy;
    if (this.busyGuard) clearTimeout(this.busyGuard);
    this.busyGuard = undefined;
    // A verification that reports nothing (the device verified the number itself) must not leave the page busy.
    if (busy) this.busyGuard = setTimeout(() => this.setBusy(false), (CODE_TIMEOUT_SECONDS + 5) * 1000);
    this.update([idProgressView]);
  }

  /** The dial code the number goes out with: that of the country the field shows. */
  get dialCode(): string {
    return this.fieldCountry.dialCode;
  }

  readonly onContinueClick = guarded(async (): Promise<void> => {
    try {
      if (!this.formKey.validate()) return;
      void Constant.storage.write(PrefKeys.mobileNumber, this.mobileController.text);
      this.setBusy(true);
      await this.verifyPhone();
    } finally {
      this.update([idCheckMobile]);
    }
  });

  async verifyPhone(): Promise<void> {
    const number = this.mobileController.text.trim();
    const dial = this.dialCode.trim();
    try {
      await authPort().verifyPhoneNumber(
        { phoneNumber: `${dial}${number}`, timeoutSeconds: CODE_TIMEOUT_SECONDS },
        {
          codeSent: (verificationId, resendToken) => {
            this.verificationId = verificationId;
            this.setBusy(false);
            void toNamed(AppRoutes.numberOtpVerification, [this.mobileController.text, dial, verificationId, resendToken]);
          },
          verificationFailed: (error) => this.onFailed(error),
          verificationCompleted: () => {
            if (this.isLoading) this.setBusy(false);
          },
          codeAutoRetrievalTimeout: () => {
            if (this.isLoading) this.setBusy(false);
          },
        },
      );
    } catch (error) {
      this.onFailed(asAuthError(error));
    }
  }

  private onFailed(error: ReturnType<typeof asAuthError>): void {
    this.setBusy(false);
    Utils.showToast(sendErrorText(error));
    Utils.showLogs(`Mobile number Verification :: ${error.code}`);
    Utils.showLogs(`Mobile number verification :: ${error.message}`);
  }
}
