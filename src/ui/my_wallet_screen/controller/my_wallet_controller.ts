import { Controller } from '../../../kit';
import { apiCall } from '../../../utils/api_client';
import { Globals } from '../../../utils/global_variables';
import { idProgressView } from '../../../utils/update_ids';
import { GetUserWalletModel } from '../model/get_user_wallet_model';
import { Session } from '../../../services/session';

/** The wallet: the last balance reply. Every new controller loads the balance and copies it into `walletAmount`. */
export class MyWalletController extends Controller {
  getUserWalletModel: GetUserWalletModel | undefined;
  isLoading = false;

  override async onInit(): Promise<void> {
    const ok = await this.onGetUserWalletApiCall();
    if (ok) MyWalletController.copyBalance(this.getUserWalletModel);
  }

  /** `walletAmount` from a balance reply whose `status` is true; any other reply changes nothing. */
  static copyBalance(model: GetUserWalletModel | undefined): void {
    if (model?.status === true) Globals.walletAmount = model.data?.amount ?? undefined;
  }

  /** Loads the balance into `getUserWalletModel`; answers whether this call brought a reply. */
  async onGetUserWalletApiCall(): Promise<boolean> {
    const res = await apiCall({
      name: 'Get User Wallet',
      path: 'user/wallet',
      query: { userId: Session.userId() },
      model: GetUserWalletModel.schema,
      signal: this.requests.signal,
      log: { headers: false },
      onBusy: (busy) => {
        this.isLoading = busy;
        this.update([idProgressView]);
      },
      onReply: (data) => (this.getUserWalletModel = data),
    });
    return res.ok;
  }
}
