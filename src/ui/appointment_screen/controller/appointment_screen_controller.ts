import { back, Controller, find, isRegistered, SubmitGuard, tr } from '../../../kit';
import { TextEditingController } from '../../../custom/form/form';
import { apiCall } from '../../../utils/api_client';
import { Constant } from '../../../utils/constant';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { Session } from '../../../services/session';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { HomeScreenController } from '../../home_screen/controller/home_screen_controller';
import { CancelAppointmentModel } from '../model/cancel_appointment_model';
import { GetAppointmentModel, type GetAppointmentData } from '../../../models/get_appointment_model';
import { PostReviewModel } from '../model/post_review_model';

export const idSelectStar = 'idSelectStar';

/** The status a list asks for: "1" upcoming, "3" completed, "4" cancelled. */
export type ListStatus = '1' | '3' | '4';

/** The tabs in order, with the status each lists. */
export const TAB_STATUSES: readonly ListStatus[] = ['1', '3', '4'];

export const PAGE_SIZE = '20';
/** The list request's time limit. */
export const LIST_TIMEOUT_MS = 15_000;

/** One paged list. */
class PagedList {
  /** The next page to ask for; moves on only when a page arrived. */
  start = 0;
  items: GetAppointmentData[] = [];
  hasMore = true;
  isFetching = false;
  isFirstLoad = true;
  /** Bumped by a restart: replies of requests made before it are dropped. */
  generation = 0;
}

export function storedUserId(): string {
  return Session.userId();
}

export function isDemoUser(): boolean {
  return Session.isDemoUser();
}

/** The update ids of `AppointmentScreenController`. */
export type AppointmentScreenUpdateId = typeof idProgressView | typeof idSelectStar;

/** The appointments tab: the three paged lists, and the state of the cancel and review dialogs. */
export class AppointmentScreenController extends Controller<AppointmentScreenUpdateId> {
  /** The selected tab: 0 upcoming, 1 completed, 2 cancelled. */
  tabIndex = 0;
  readonly cancelReasonController = new TextEditingController();
  readonly reviewController = new TextEditingController();
  /** The chosen star 0..4 of the review dialog; -1 for none. */
  selectedStar = -1;
  getAppointmentModel: GetAppointmentModel | undefined;
  cancelAppointmentModel: CancelAppointmentModel | undefined;
  postReviewModel: PostReviewModel | undefined;
  isRefreshing = false;
  isLoading = false;
  isCancelAppointmentLoading = false;
  isPaginationLoading = false;
  /** `total` of the last upcoming reply. */
  pendingTotal: number | undefined;

  private readonly lists: Record<ListStatus, PagedList> = { '1': new PagedList(), '3': new PagedList(), '4': new PagedList() };
  private readonly cancelGuard = new SubmitGuard();
  private readonly reviewGuard = new SubmitGuard();

  get pendingList(): GetAppointmentData[] {
    return this.lists['1'].items;
  }
  get completeList(): GetAppointmentData[] {
    return this.lists['3'].items;
  }
  get cancelList(): GetAppointmentData[] {
    return this.lists['4'].items;
  }

  list(status: ListStatus): Readonly<PagedList> {
    return this.lists[status];
  }

  override onInit(): void {
    void this.onGetAppointmentApiCall(PAGE_SIZE, String(this.lists['1'].start), '1');
  }

  /** A tab was chosen: a list that never finished a load loads its first page. */
  onTabSelected(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update([idProgressView]);
    const status = TAB_STATUSES[index];
    if (!status) return;
    const l = this.lists[status];
    if (l.items.length === 0 && l.isFirstLoad && !l.isFetching) {
      l.start = 0;
      void this.onGetAppointmentApiCall(PAGE_SIZE, '0', status);
    }
  }

  /**
   * Loads one page of one list. The page counter moves on only when the page arrived (HTTP 200 and a
   * readable reply), so a failed page is asked again on the next scroll.
   */
  async onGetAppointmentApiCall(limit: string, start: string, status: ListStatus, { isRefresh = false } = {}): Promise<void> {
    const l = this.lists[status];
    const generation = l.generation;
    l.isFetching = true;
    if (isRefresh) this.isPaginationLoading = false;
    else {
      this.isLoading = true;
      this.isPaginationLoading = start !== '0';
    }
    this.update([idProgressView]);
    try {
      const res = await apiCall({
        name: 'Get Appointment',
        path: 'user/appointment/getUserAppointment',
        query: { start, limit, status, endDate: 'ALL', startDate: 'ALL', userId: storedUserId() },
        model: GetAppointmentModel.schema,
        timeoutMs: LIST_TIMEOUT_MS,
        signal: this.requests.next(`list${status}`),
        log: { params: true },
      });
      if (!res.ok || generation !== l.generation) return;
      const reply = res.data;
      this.getAppointmentModel = reply;
      if (status === '1') this.pendingTotal = reply.total == null ? undefined : Math.trunc(reply.total);
      const size = Number.parseInt(limit, 10);
      l.hasMore = reply.data.length >= (Number.isNaN(size) ? 20 : size);
      if (isRefresh) l.items = [...reply.data];
      else l.items.push(...reply.data);
      l.start = Number(start) + 1;
    } finally {
      if (generation === l.generation) {
        l.isFetching = false;
        l.isFirstLoad = false;
      }
      this.isLoading = TAB_STATUSES.some((s) => this.lists[s].isFetching) && !this.isRefreshing;
      this.isPaginationLoading = false;
      this.update([idProgressView]);
    }
  }

  /** The list was scrolled to its end: the next page, unless this list is loading or has no more. */
  onPagination(status: ListStatus): void {
    const l = this.lists[status];
    if (this.isRefreshing || l.isFetching || !l.hasMore || l.isFirstLoad) return;
    void this.onGetAppointmentApiCall(PAGE_SIZE, String(l.start), status);
  }

  onPendingPagination(): void {
    this.onPagination('1');
  }
  onCompletePagination(): void {
    this.onPagination('3');
  }
  onCancelPagination(): void {
    this.onPagination('4');
  }

  /** Pull-to-refresh: page 0 again; the old items stay until it arrives. */
  async onRefresh(status: ListStatus): Promise<void> {
    const l = this.lists[status];
    l.generation++;
    this.isRefreshing = true;
    this.isPaginationLoading = false;
    try {
      await this.onGetAppointmentApiCall(PAGE_SIZE, '0', status, { isRefresh: true });
    } finally {
      this.isRefreshing = false;
      this.isPaginationLoading = false;
      this.update([idProgressView]);
    }
  }

  onPendingRefresh(): Promise<void> {
    return this.onRefresh('1');
  }
  onCompleteRefresh(): Promise<void> {
    return this.onRefresh('3');
  }
  onCancelRefresh(): Promise<void> {
    return this.onRefresh('4');
  }

  /** Empties a list and loads it again from page 0 (after a cancellation, a re-schedule or a review). */
  async restartList(status: ListStatus): Promise<void> {
    const l = this.lists[status];
    l.generation++;
    l.start = 0;
    l.items = [];
    l.hasMore = true;
    this.update([idProgressView]);
    await this.onGetAppointmentApiCall(PAGE_SIZE, '0', status);
  }

  // ---- Cancel ----

  async onCancelAppointmentApiCall(appointmentId: string, reason: string): Promise<CancelAppointmentModel | undefined> {
    this.isCancelAppointmentLoading = true;
    this.cancelAppointmentModel = undefined;
    this.update([idProgressView]);
    try {
      const res = await apiCall({
        name: 'Cancel Appointment',
        method: 'PATCH',
        path: 'user/appointment/cancelAppointment',
        query: { appointmentId, reason },
        model: CancelAppointmentModel.schema,
        signal: this.requests.signal,
      });
      if (!res.ok) return undefined;
      this.cancelAppointmentModel = res.data;
      return res.data;
    } finally {
      this.isCancelAppointmentLoading = false;
      this.update([idProgressView]);
    }
  }

  /**
   * The cancel dialog's button. Taps while the request runs are ignored. On success the dialog closes;
   * from the sheet the sheet (and the upcoming screen under it) close too and the home tab reloads,
   * otherwise the upcoming list restarts.
   */
  onCancelClick(appointmentId: string, isFromSheet: boolean, isFromUpcomingScreen: boolean): Promise<void> {
    return this.cancelGuard.run(async () => {
      if (isDemoUser()) {
        Utils.showToast(tr('youDontHavePermission'));
        return;
      }
      const reason = this.cancelReasonController.text;
      if (reason.length === 0) {
        Utils.showToast(tr('txtPleaseEnterCancellationReason'));
        return;
      }
      Utils.currentFocus();
      const reply = await this.onCancelAppointmentApiCall(appointmentId, reason);
      if (reply?.status !== true) {
        Utils.showToast(reply ? (reply.message ?? '') : tr('txtSomethingWentWrong'));
        return;
      }
      this.cancelReasonController.clear();
      Utils.showToast(reply.message ?? '');
      back();
      if (isFromSheet) {
        back();
        if (isFromUpcomingScreen) back();
        if (isRegistered(HomeScreenController)) void find(HomeScreenController).onRefresh();
        return;
      }
      await this.restartList('1');
    }).then(() => undefined);
  }

  // ---- Review ----

  onSelectedStar(index: number): void {
    this.selectedStar = index;
    this.update([idSelectStar]);
  }

  async onPostReviewApiCall(appointmentId: string, doctorId: string, rating: number, review: string, type: number): Promise<PostReviewModel | undefined> {
    this.postReviewModel = undefined;
    this.isLoading = true;
    this.update([idProgressView]);
    try {
      const userId = readText(Constant.storage, PrefKeys.userId) ?? null;
      const res = await apiCall({
        name: 'Post Review',
        method: 'POST',
        path: 'user/review/postReview',
        body: { type, rating, review, doctorId, appointmentId, userId },
        model: PostReviewModel.schema,
        signal: this.requests.signal,
        log: { body: true },
      });
      if (!res.ok) return undefined;
      this.postReviewModel = res.data;
      return res.data;
    } finally {
      this.isLoading = TAB_STATUSES.some((s) => this.lists[s].isFetching);
      this.update([idProgressView]);
    }
  }

  /**
   * Posts a review whose star and text have been checked; a tap while it runs is ignored. On success
   * the dialog closes, the star and text are reset and the completed list restarts.
   * Answers whether the review was taken.
   */
  async onSubmitReview(appointmentId: string, doctorId: string): Promise<boolean> {
    const taken = await this.reviewGuard.run(async () => {
      const reply = await this.onPostReviewApiCall(
        appointmentId,
        doctorId,
        this.selectedStar + 1,
        this.reviewController.text.trim(),
        appointmentId !== '' ? 1 : 2,
      );
      Utils.showToast(reply ? (reply.message ?? '') : tr('txtSomethingWentWrong'));
      if (reply?.status !== true) return false;
      back();
      this.reviewController.clear();
      this.selectedStar = -1;
      this.update([idSelectStar]);
      await this.restartList('3');
      return true;
    });
    return taken === true;
  }
}
