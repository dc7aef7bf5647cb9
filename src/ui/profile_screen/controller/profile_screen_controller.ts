import { Controller } from '../../../kit';
import { Session } from '../../../services/session';
import { apiCall, type ApiResult } from '../../../utils/api_client';
import { Constant } from '../../../utils/constant';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { DeleteAccountModel } from '../model/delete_account_model';
import type { GetUserProfileModel } from '../../../models/get_user_profile_model';
import { RateAppPrompt } from '../widget/rate_app_prompt';

export const idSwitchOn = 'idSwitchOn';

/** The update ids of `ProfileScreenController`. */
export type ProfileScreenUpdateId = typeof idProgressView | typeof idSwitchOn;

/** The profile tab: its busy flag, the push switch, the rating prompt and the account deletion. The profile itself is the session's. */
export class ProfileScreenController extends Controller<ProfileScreenUpdateId> {
  isSwitchOn = true;
  /** The rating prompt of the rate-us row. */
  readonly rateMyApp = new RateAppPrompt('rateMyApp_');
  deleteAccountModel: DeleteAccountModel | undefined;
  isLoading = false;
  isDeleteLoading = false;

  /** The signed-in user's profile as the server last sent it (the session's). */
  get getUserProfileModel(): GetUserProfileModel | undefined {
    return Session.profile();
  }

  override async onInit(): Promise<void> {
    await this.onGetUserProfileApiCall();
    await Constant.storage.write(PrefKeys.notification, true);
  }

  /** Reloads the profile of the stored user (`Session.loadProfile`), with the tab's busy overlay. */
  onGetUserProfileApiCall(): Promise<ApiResult<GetUserProfileModel>> {
    return Session.loadProfile({
      onBusy: busyFlag(this),
    });
  }

  async onDeleteUserApiCall(): Promise<ApiResult<DeleteAccountModel>> {
    const result = await apiCall({
      name: 'Delete User',
      method: 'PUT',
      path: 'user/delete',
      query: { userId: readText(Constant.storage, PrefKeys.userId) },
      model: DeleteAccountModel.schema,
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
export function storeUserProfile(): Promise<void> {
  return Session.storeProfile();
}
