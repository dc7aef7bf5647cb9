/*
 * Holds the state of the profile form and saves it. Route arguments are first copied into plain
 * fields, then spread over the text controllers, gender, country and birth date that the views
 * show; edits change those and announce an update id so that the matching part redraws. Saving
 * sends a multipart PATCH, marks the user as logged in, reloads the profile through Session and
 * then leaves the page. The date helpers are strict, because one birth date may arrive as a Date
 * or in two text forms.
 */
import { format, isValid, parse } from 'date-fns';
import { back, Controller, currentRouteEntryId, guarded } from '../../../kit';
import { getArguments, offAllNamed } from '../../../routes/navigation';
import type { EditProfileRouteArgs } from '../../../routes/account_routes';
import { FormKey, TextEditingController } from '../../../custom/form/form';
import { mediaPickerPort } from '../../../platform/ports';
import type { ImageSource, PickedImage } from '../../../platform/media_picker/types';
import { AppRoutes } from '../../../routes/app_routes';
import { apiCall, type ApiResult } from '../../../utils/api_client';
import { AppSettings } from '../../../utils/app_settings';
import { Constant } from '../../../utils/constant';
import { PrefKeys, readBool, readText } from '../../../utils/pref_keys';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { logText } from '../../../utils/log_text';
import { Utils } from '../../../utils/utils';
import { PermissionHandler } from '../../../services/permission_handler';
import { errorText, failureText, isEmailValid } from '../../../custom/auth/sign_in_common';
import { Session } from '../../../services/session';
import { idRegGenderSelect, idSelectBirthDate, idSelectCountry } from '../../registration_screen/controller/registration_controller';
import { UpdateProfileModel } from '../model/update_profile_model';

export { idRegGenderSelect, idSelectBirthDate, idSelectCountry };
export const idGetEditProfileData = 'idGetEditProfileData';
export const idEditImage = 'idEditImage';

/**
 * Used both to show the birth date and to read it back in onSelectBirthDate, so whatever picks a
 * date must hand over text in this form, such as "15 Apr 1992".
 */
const SHOWN = 'dd MMM yyyy';

/** A birth date from its text: the part before the first blank, as "dd-MM-yyyy" or else "yyyy-MM-dd"; none otherwise. */
export function parseDate(text: string): Date | undefined {
  const head = text.split(' ')[0] ?? '';
  // The two patterns cannot both accept one text: "1992-04-15" fails the first because a dash is
  // expected after two digits. The reference date only fills parts the pattern lacks, such as the
  // time, which becomes midnight.
  for (const pattern of ['dd-MM-yyyy', 'yyyy-MM-dd']) {
    const d = parse(head, pattern, new Date(2000, 0, 1));
    // Strict: the text must be exactly the pattern's rendering of the date it gives.
    if (isValid(d) && format(d, pattern) === head) return d;
  }
  return undefined;
}

/** The age as the profile counts it: this year minus the birth year. */
export function calculateAge(date: Date, now = new Date()): number {
  return now.getFullYear() - date.getFullYear();
}

/** The text form of a route argument, as the birth date may arrive as a date-time or as text. */
function textOf(value: unknown): string {
  // The blank between date and time matters: parseDate cuts there, so 3 February 1990 at 10:00
  // becomes "1990-02-03 10:00:00.000" and then "1990-02-03". The local calendar day is kept, with
  // no shift to UTC.
  if (value instanceof Date) return format(value, 'yyyy-MM-dd HH:mm:ss.SSS');
  return String(value);
}

/**
 * Drops non-text values instead of converting them, so a null argument leaves an empty field
 * rather than the word "null".
 */
function argText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The update ids of `EditProfileController`. */
export type EditProfileUpdateId = typeof idGetEditProfileData | typeof idSelectBirthDate | typeof idRegGenderSelect | typeof idSelectCountry | typeof idEditImage | typeof idProgressView;

/**
 * Create it with the edit route's arguments and run onInit before the form is used. What gets
 * saved comes from the text controllers, the selected values and birthDate, not from the fields
 * name to gender, which just keep what was received.
 */
export class EditProfileController extends Controller<EditProfileUpdateId> {
  /**
   * Read by position: 0 name, 1 email, 2 mobile, 3 country, 4 gender, 5 birth date, 6 opened from
   * the profile tab.
   */
  readonly args: readonly unknown[] | undefined;
  name: string | undefined;
  email: string | undefined;
  mobile: string | undefined;
  country: string | undefined;
  gender: string | undefined;
  /**
   * Undefined until a readable date is received or picked; setArgumentsData shows today in that
   * case without storing it here.
   */
  birthDate: Date | undefined;
  /** Opened from the profile tab's header. */
  readonly fromProfile: boolean;

  readonly formKey = new FormKey();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  selectedCountry: string | undefined;
  readonly genderList = ['Male', 'Female', 'Other'] as const;
  /**
   * Index into genderList, set together with selectedGender: the index is the position of the
   * choice, the text is what gets uploaded.
   */
  selectedGenderIndex = 0;
  selectedGender: string | undefined;
  birthDateText = '01 Jan 2000';
  ageText = '';

  /** The picture to show and to upload; a pick that brings nothing back keeps the earlier one. */
  pickedImage: PickedImage | undefined;
  /**
   * The latest parsed reply of the update call, cleared at the start of each new call.
   */
  updateProfileModel: UpdateProfileModel | undefined;
  /**
   * Read by the page's progress dialog, so a change has to be followed by an update of
   * idProgressView to become visible.
   */
  isLoading = false;

  /**
   * The default applies to an explicit undefined too, so a binding that found no arguments makes
   * the route be asked once more here.
   */
  constructor(args: Partial<EditProfileRouteArgs> | undefined = getArguments(AppRoutes.editProfile)) {
    super();
    this.args = args;
    // Anything but a literal true, including a missing seventh argument, counts as not coming from
    // the profile tab.
    this.fromProfile = args?.[6] === true;
  }

  /**
   * The order matters: the second step fills the form from the fields that the first one sets.
   */
  override async onInit(): Promise<void> {
    await this.getDataFromArgs();
    await this.setArgumentsData();
  }

  override onClose(): void {
    // A blob URL keeps its picture in memory until it is revoked. Other kinds of preview URL need
    // no release.
    if (this.pickedImage?.previewUrl.startsWith('blob:')) URL.revokeObjectURL(this.pickedImage.previewUrl);
  }

  async getDataFromArgs(): Promise<void> {
    const args = this.args ?? [];
    const birth = args[5];
    Utils.showLogs(`Edit Profile Args :: ${logText(args)}     ${birth instanceof Date ? 'DateTime' : typeof birth}`);
    // With no arguments the slice is empty and every() is true, so this branch also covers a
    // missing list. The fields stay undefined and setArgumentsData supplies the defaults.
    if (args.slice(0, 6).every((v) => v === undefined || v === null)) {
      this.update([idGetEditProfileData]);
      return;
    }
    this.name = argText(args[0]);
    this.email = argText(args[1]);
    this.mobile = argText(args[2]);
    this.country = argText(args[3]);
    this.gender = argText(args[4]);
    this.birthDate = birth === undefined || birth === null ? undefined : parseDate(textOf(birth));
    this.update([idGetEditProfileData]);
  }

  async setArgumentsData(): Promise<void> {
    Utils.showLogs(`Name :: ${this.name}`);
    Utils.showLogs(`Email :: ${this.email}`);
    Utils.showLogs(`Mobile :: ${this.mobile}`);
    Utils.showLogs(`Country :: ${this.country}`);
    Utils.showLogs(`Gender :: ${this.gender}`);
    Utils.showLogs(`DOB :: ${this.birthDate}`);
    const shown = this.birthDate ?? new Date();
    this.birthDateText = format(shown, SHOWN);
    Utils.showLogs(`BirthDate :: ${this.birthDateText}`);
    this.ageText = String(calculateAge(shown));
    Utils.showLogs(`Age :: ${this.ageText}`);
    this.nameController.text = this.name ?? '';
    this.emailController.text = this.email ?? '';
    this.mobileController.text = this.mobile ?? '';
    this.selectedCountry = this.country;
    // " FEMALE " becomes "female" and gives index 1. An unknown or missing gender gives -1 and is
    // moved to 0, "Male", so one option is selected in any case.
    const wanted = (this.gender ?? '').trim().toLowerCase();
    const index = this.genderList.findIndex((g) => g.toLowerCase() === wanted);
    this.selectedGenderIndex = index < 0 ? 0 : index;
    this.selectedGender = this.genderList[this.selectedGenderIndex];
    // Announces the separate parts as well as the whole form, because the date, gender and country
    // have update ids of their own.
    this.update([idGetEditProfileData, idSelectBirthDate, idRegGenderSelect, idSelectCountry]);
  }

  isEmailValid(text: string): boolean {
    return isEmailValid(text);
  }

  onCountryChange(name: string): void {
    this.selectedCountry = name;
    this.update([idSelectCountry]);
  }

  onGenderSelect(index: number): void {
    this.selectedGenderIndex = index;
    this.selectedGender = this.genderList[index] ?? 'Male';
    this.update([idRegGenderSelect]);
  }

  onSelectBirthDate(text: string): void {
    this.birthDateText = text;
    const d = parse(text, SHOWN, new Date(2000, 0, 1));
    // Writing the date back and comparing rejects text that parses but is not in the exact shown
    // form. "15 Apr 1992" passes, and in 2026 sets the age to 34.
    if (isValid(d) && format(d, SHOWN) === text) {
      this.birthDate = d;
      this.ageText = String(calculateAge(d));
    } else {
      Utils.showLogs(`Invalid birth date :: ${text}`);
    }
    this.update([idSelectBirthDate]);
  }

  async onPickCameraImage(): Promise<void> {
    // Steps back before asking for the permission, so whatever was open on top is gone when the
    // camera starts. The pick itself is handed over as a callback and runs when the permission
    // handler calls it.
    back();
    await PermissionHandler.onGetCameraPermission(() => this.pick('camera'));
  }

  async onPickImage(): Promise<void> {
    back();
    // The outcome of this request is not examined; the gallery opens once it has completed, unless
    // it throws.
    await PermissionHandler.storagePermissions();
    await this.pick('gallery');
  }

  private async pick(source: ImageSource): Promise<void> {
    try {
      const picked = await mediaPickerPort().pickImage(source);
      // A cancelled pick returns nothing and leaves the earlier picture in place. A new one first
      // releases the old preview URL, since the controller loses its last reference to it here.
      if (picked) {
        if (this.pickedImage?.previewUrl.startsWith('blob:')) URL.revokeObjectURL(this.pickedImage.previewUrl);
        this.pickedImage = picked;
      }
    } catch (error) {
      Utils.showLogs(`Error in picking image :: ${errorText(error)}`);
    } finally {
      // Runs after a cancel or an error too, so the avatar is redrawn from whatever pickedImage
      // now holds.
      this.update([idEditImage]);
    }
  }

  /** Whether the signed-in user is the demo account, who may not change the profile. */
  static isDemoUser(): boolean {
    const store = Constant.storage;
    const flag = readBool(store, PrefKeys.isDemoUser);
    // A stored false is an answer as well; the user id is compared only when the flag was never
    // stored.
    if (flag !== undefined) return flag;
    return readText(store, PrefKeys.userId) === AppSettings.demoUserId;
  }

  /**
   * Works in stages, each needing the one before: validate, send, write the login flags, reload
   * and store the profile, leave. A refused or failed update stops before anything is stored. The
   * form values are read before the request starts, so typing during the upload does not alter
   * what is sent.
   */
  readonly onSaveProfileClick = guarded(async (): Promise<void> => {
    if (!this.formKey.validate()) return;
    Utils.currentFocus();
    // The page that asked; a reply arriving after the user left it closes nothing else.
    const page = currentRouteEntryId();
    const result = await this.onUpdateUserApiCall({
      age: this.ageText,
      country: this.selectedCountry ?? '',
      // With no birth date received or picked the form shows today, and today is what is saved.
      dob: format(this.birthDate ?? new Date(), 'yyyy-MM-dd'),
      email: this.emailController.text,
      gender: this.selectedGender ?? '',
      image: this.pickedImage,
      mobile: this.mobileController.text,
      name: this.nameController.text.trim(),
    });
    // Both checks are needed: the call can succeed while the server refuses with status false, or
    // leaves the status out.
    if (!result.ok || result.data.status !== true) {
      Utils.showToast(failureText(result));
      return;
    }
    const store = Constant.storage;
    // The three keys are independent, so they are written together, but all must be done before
    // the reload begins. Storing false for isDemoUser also settles isDemoUser() without comparing
    // ids from then on.
    await Promise.all([
      store.write(PrefKeys.isUpdate, true),
      store.write(PrefKeys.isLogIn, true),
      store.write(PrefKeys.isDemoUser, false),
    ]);
    // The update call reports its own busy state through onBusy; the profile reload is outside
    // that call, so the dialog is switched on by hand.
    this.isLoading = true;
    this.update([idProgressView]);
    try {
      const profile = await Session.loadProfile();
      if (profile.ok && profile.data.status === true) {
        await Session.storeProfile();
        // A sign-up has its earlier steps beneath this page, so the whole stack is replaced by the
        // bottom bar. The flag is cleared first, so that the next save takes the ordinary way
        // back.
        if (readBool(store, PrefKeys.isSignUp) === true) {
          await store.write(PrefKeys.isSignUp, false);
          void offAllNamed(AppRoutes.bottom);
        } else if (!this.isClosed && currentRouteEntryId() === page) {
          back();
        }
      } else {
        Utils.showToast(failureText(profile));
      }
    } catch (error) {
      Utils.showLogs(`Error In get profile api :: ${errorText(error)}`);
    } finally {
      // In finally, so that the dialog also goes away after a failed reload or an exception.
      this.isLoading = false;
      this.update([idProgressView]);
    }
  });

  /** The multipart save; answers this call's reply only. */
  async onUpdateUserApiCall(fields: {
    age: string;
    country: string;
    dob: string;
    email: string;
    gender: string;
    image: PickedImage | undefined;
    mobile: string;
    name: string;
  }): Promise<ApiResult<UpdateProfileModel>> {
    // Cleared first so that a failed call cannot leave the reply of an earlier save behind.
    this.updateProfileModel = undefined;
    const form = new FormData();
    // Without a new picture the part is left out altogether, not sent empty.
    if (fields.image) {
      form.append('image', fields.image.file, fields.image.name);
      Utils.showLogs(`Update Profile addImage :: image ${fields.image.name}`);
      Utils.showLogs(`Update Profile Image :: ${fields.image.path}`);
    }
    form.append('name', fields.name);
    form.append('email', fields.email);
    form.append('mobile', fields.mobile);
    form.append('age', fields.age);
    form.append('gender', fields.gender);
    form.append('dob', fields.dob);
    form.append('country', fields.country);
    const result = await apiCall({
      name: 'Update Profile',
      method: 'PATCH',
      path: 'user/update',
      query: { userId: readText(Constant.storage, PrefKeys.userId) ?? '' },
      form,
      model: UpdateProfileModel.schema,
      log: { urlLabel: 'URL', body: true, errorLabel: 'Error Call' },
      // Keeps the parsed reply on the controller; the caller decides by the returned result
      // instead.
      onReply: (data) => (this.updateProfileModel = data),
      onBusy: busyFlag(this),
    });
    return result;
  }
}
