/*
 * Loads the stored user's tickets from `onInit` and opens the detail page of a chosen one. The
 * reply lands in `getComplainModel`, which `onOpenComplain` reads by list position. The detail
 * page receives its values as a positional array, so the order of the entries is a contract with
 * the controller that reads them.
 */
import { Controller, tr } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { Session } from '../../../services/session';
import { apiCall } from '../../../utils/api_client';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { GetComplainModel } from '../model/get_complain_model';

/** The update ids of `HelpDeskHistoryController`. */
export type HelpDeskHistoryUpdateId = typeof idProgressView;

/** The user's help-desk tickets, loaded once per visit. */
export class HelpDeskHistoryController extends Controller<HelpDeskHistoryUpdateId> {
  getComplainModel: GetComplainModel | undefined;
  isLoading = false;

  override async onInit(): Promise<void> {
    await this.onGetComplainApiCall();
  }

  async onGetComplainApiCall(): Promise<void> {
    const result = await apiCall({
      name: 'Get Complain',
      path: 'user/complain/get',
      // 3: every ticket, pending and solved.
      query: { userId: Session.userId(), type: '3' },
      signal: this.requests.signal,
      model: GetComplainModel.schema,
      onReply: (data) => (this.getComplainModel = data),
      onBusy: busyFlag(this),
    });
    // An aborted request stays silent; any other failure raises the toast.
    if (!result.ok && result.reason !== 'aborted') Utils.showToast(tr('txtSomethingWentWrong'));
  }

  /** Opens the detail of the ticket at `index`. */
  onOpenComplain(index: number): void {
    const ticket = this.getComplainModel?.data[index];
    // A tap before a reply is stored, or an index past the list, finds no ticket and opens
    // nothing.
    if (!ticket) return;
    void toNamed(AppRoutes.complain, [ticket.details, ticket.appointmentId, ticket.image, ticket.isComplain, ticket.createdAt]);
  }
}
