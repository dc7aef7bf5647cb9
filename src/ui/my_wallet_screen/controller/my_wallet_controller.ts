import { format } from 'date-fns';
import { Controller } from '../../../kit';
import { showMonthPicker } from '../../../custom/month_picker/month_picker';
import { apiCall } from '../../../utils/api_client';
import { Globals } from '../../../utils/global_variables';
import { ScrollController } from '../../../utils/scroll_controller';
import { afterNextFrame, nextTask } from '../../../utils/next_task';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { GetUserWalletModel } from '../model/get_user_wallet_model';
import { GetWalletHistoryModel, type GetWalletHistory } from '../model/get_wallet_history_model';
import { Session } from '../../../services/session';

/** The month chip. */
export const idSelectMonth = 'idSelectMonth';

/** The history list alone: a later page loading or arriving changes nothing else on the screen. */
export const idHistoryList = 'idHistoryList';

/** Rows per history page. */
export const HISTORY_PAGE_SIZE = 10;

const monthLabelOf = (d: Date) => format(d, 'MMMM yyyy');
const monthParamOf = (d: Date) => format(d, 'yyyy-MM');

/** The update ids of `MyWalletController`. */
export type MyWalletUpdateId = typeof idProgressView | typeof idSelectMonth | typeof idHistoryList;

/**
 * The wallet: the last balance reply and the chosen month's transactions, loaded page by page. Every new
 * controller loads the balance (copying it into `walletAmount`) and the current month's first page.
 */
export class MyWalletController extends Controller<MyWalletUpdateId> {
  monthLabel: string;
  monthParam: string;
  /** The month the picker opens on. */
  selectedMonth: Date;
  /** The next history page to ask for; moves on only when a page arrived. */
  start = 0;
  readonly scrollController = new ScrollController();
  getUserWalletModel: GetUserWalletModel | undefined;
  getWalletHistoryModel: GetWalletHistoryModel | undefined;
  /** A history load is running. */
  isPaginationLoading = false;
  /** The rows loaded so far for the chosen month, in the server's order. */
  walletHistoryList: GetWalletHistory[] = [];
  /** False after a page shorter than a full one, or once the reply's `total` rows are here. */
  hasMoreHistory = true;

  /** Balance loads running (the wallet's own and those other screens start through it). */
  private balanceLoads = 0;
  private firstPageBusy = false;
  /** Bumped when the list starts over (refresh, another month): replies of older loads are dropped. */
  private historyGeneration = 0;
  private readonly paginationListener = () => void this.onHistoryPagination();

  constructor(now: Date = new Date()) {
    super();
    this.selectedMonth = now;
    this.monthLabel = monthLabelOf(now);
    this.monthParam = monthParamOf(now);
  }

  /** A balance load or a month's first page is running: the balance card and the history show skeletons. */
  get isLoading(): boolean {
    return this.balanceLoads > 0 || this.firstPageBusy;
  }

  override async onInit(): Promise<void> {
    const ok = await this.onGetUserWalletApiCall();
    if (ok) MyWalletController.copyBalance(this.getUserWalletModel);
    this.scrollController.addListener(this.paginationListener);
    await this.onGetWalletHistoryApiCall(this.monthParam, this.start);
  }

  override onClose(): void {
    this.scrollController.dispose();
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
        this.balanceLoads += busy ? 1 : -1;
        this.update([idProgressView]);
      },
      onReply: (data) => (this.getUserWalletModel = data),
    });
    return res.ok;
  }

  /**
   * Loads one history page of `month` and appends its rows. The page counter moves on only when the page
   * arrived, so a failed page is asked again on the next scroll. Answers whether the page arrived.
   */
  async onGetWalletHistoryApiCall(month: string, start: number): Promise<boolean> {
    const generation = this.historyGeneration;
    const firstPage = this.walletHistoryList.length === 0;
    // The first page shows the skeletons (the whole screen redraws); a later one only the list's spinner.
    const ids: MyWalletUpdateId[] = [firstPage ? idProgressView : idHistoryList];
    this.isPaginationLoading = true;
    if (firstPage) this.firstPageBusy = true;
    // A later page is asked for from the scroll: the spinner is built in the task after the scroll's frame and drawn
    // in the next one, the request (its log line and fetch) goes out in the task after that, so that none of them
    // lengthens a frame of the scroll.
    if (firstPage) this.update(ids);
    try {
      if (!firstPage) {
        await nextTask();
        if (generation !== this.historyGeneration || this.isClosed) return false;
        this.update(ids);
        await afterNextFrame();
        if (generation !== this.historyGeneration || this.isClosed) return false;
      }
      const res = await apiCall({
        name: 'Get Wallet History',
        path: 'user/wallet/getWalletHistory',
        query: { month, start, limit: String(HISTORY_PAGE_SIZE), userId: Session.userId() },
        model: GetWalletHistoryModel.schema,
        // A new month or a refresh replaces the load still running.
        signal: this.requests.next('history'),
        log: { headers: false },
      });
      if (!res.ok || generation !== this.historyGeneration) return false;
      // The rows are built after the next frame, not in the task that read and logged the reply nor right after it:
      // the scroll gets a frame between the two.
      if (!firstPage) {
        await afterNextFrame();
        if (generation !== this.historyGeneration || this.isClosed) return false;
      }
      const reply = res.data;
      this.getWalletHistoryModel = reply;
      const rows = reply.data ?? [];
      this.walletHistoryList.push(...rows);
      this.start = start + 1;
      const total = reply.total;
      this.hasMoreHistory = rows.length >= HISTORY_PAGE_SIZE && (total == null || this.walletHistoryList.length < total);
      return true;
    } finally {
      if (generation === this.historyGeneration) {
        this.isPaginationLoading = false;
        this.firstPageBusy = false;
        this.update(ids);
      }
    }
  }

  /** The scroll moved: at its end, the next page, unless one is loading or the month has no more. */
  async onHistoryPagination(): Promise<void> {
    if (!this.scrollController.atEnd) return;
    if (this.isPaginationLoading || !this.hasMoreHistory) return;
    await this.onGetWalletHistoryApiCall(this.monthParam, this.start);
  }

  /** Pull-to-refresh: the chosen month again from its first page. */
  async onHistoryRefresh(): Promise<void> {
    this.restartHistory();
    await this.onGetWalletHistoryApiCall(this.monthParam, 0);
  }

  /** The month chip: the picker, up to the current month; a chosen month loads from its first page. */
  onClickMonth(): void {
    void showMonthPicker({ initialMonth: this.selectedMonth, lastMonth: new Date() }).then(async (picked) => {
      if (!picked || this.isClosed) return;
      this.monthLabel = monthLabelOf(picked);
      this.monthParam = monthParamOf(picked);
      this.selectedMonth = picked;
      Utils.showLogs('Selected Date for Wallet History :: ', picked.toISOString());
      Utils.showLogs('Format Date for Wallet History :: ', this.monthLabel);
      Utils.showLogs('Selected Month for Wallet History :: ', this.monthParam);
      this.restartHistory();
      await this.onGetWalletHistoryApiCall(this.monthParam, 0);
      this.update([idSelectMonth]);
    });
  }

  private restartHistory(): void {
    this.historyGeneration++;
    this.walletHistoryList = [];
    this.start = 0;
    this.hasMoreHistory = true;
    this.isPaginationLoading = false;
    this.firstPageBusy = false;
  }
}
