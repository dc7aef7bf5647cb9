import { Controller } from '../../../kit';
import { apiCall, type ApiResult } from '../../../utils/api_client';
import { Constant } from '../../../utils/constant';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { DeleteAccountModelSchema, type DeleteAccountModel } from '../model/delete_account_model';
import { GetUserProfileModelSchema, type GetUserProfileModel } from '../model/get_user_profile_model';
import { RateAppPrompt } from '../widget/rate_app_prompt';

export const idSwitchOn = 'idSwitchOn';

/** The update ids of `ProfileScreenController`. */
export type ProfileScreenUpdateId = typeof idProgressView | typeof idSwitchOn;

/** Holds the signed-in user's profile for the whole app. */
export class ProfileScreenController extends Controller<ProfileScreenUpdateId> {
  isSwitchOn = true;
  /** The rating prompt of the rate-us row. */
  readonly rateMyApp = new RateAppPrompt('rateMyApp_');
  getUserProfileModel: GetUserProfileModel | undefined;
  deleteAccountModel: DeleteAccountModel | undefined;
  isLoading = false;
  isDeleteLoading = false;

  override async onInit(): Promise<void> {
    await this.onGetUserProfileApiCall();
    await Constant.storage.write(PrefKeys.notification, true);
  }

  /** Reloads the profile of the stored user; a readable 200 reply replaces the held one. */
  async onGetUserProfileApiCall(): Promise<ApiResult<GetUserProfileModel>> {
    const result = await apiCall({
      name: 'Get User Profile',
      path: 'user/profile',
      // No user, or an empty id, sends the bare key.
      query: { userId: readText(Constant.storage, PrefKeys.userId) || undefined },
      model: GetUserProfileModelSchema,
      onReply: (data) => (this.getUserProfileModel = data),
      onBusy: busyFlag(this),
    });
    return result;
  }

  async onDeleteUserApiCall(): Promise<ApiResult<DeleteAccountModel>> {
    const result = await apiCall({
      name: 'Delete User',
      method: 'PUT',
      path: 'user/delete',
      query: { userId: readText(Constant.storage, PrefKeys.userId) },
      model: DeleteAccountModelSchema,
      onReply: (data) => (this.deleteAccountModel = data),
      onBusy: (busy) => {
        this.isDeleteLoading = busy;
        this.update([idProgressView]);
      },
    });
    return result;
  }

  onSwitch(value: boolean): void {
    this.isSwitchOn = value;
    void Constant.storage.write(PrefKeys.notification, value);
    this.update([idSwitchOn]);
  }
}

/** Copies name, e-mail, picture and mobile of the held profile into the preferences when it is a good one. */
export async function storeUserProfile(controller: ProfileScreenController): Promise<void> {
  const model = controller.getUserProfileModel;
  if (!model || model.status !== true) return;
  const user = model.user;
  const store = Constant.storage;
  await Promise.all([
    store.write(PrefKeys.userName, user?.name ?? undefined),
    store.write(PrefKeys.userEmail, user?.email ?? undefined),
    store.write(PrefKeys.userImage, user?.image ?? undefined),
    store.write(PrefKeys.mobileNumber, user?.mobile ?? undefined),
  ]);
}
