import { Controller, tr } from '../../../kit';
import { PageController } from '../../../custom/page_view/page_controller';
import { Session } from '../../../services/session';
import type { z } from 'zod';
import { apiCall, failureToast, type ApiCall } from '../../../utils/api_client';
import { Globals } from '../../../utils/global_variables';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { CreateCommentModel } from '../model/create_comment_model';
import { CreateWatchHistoryModel } from '../model/create_watch_history_model';
import { GetAllCommentModel } from '../../../models/get_all_comment_model';
import { GetAllVideoModel, type GetAllVideoData } from '../model/get_all_video_model';
import { LikeOrDislikeVideoModel } from '../model/like_or_dislike_video_model';
import { ReportReasonModel } from '../model/report_reason_model';
import { ReportVideoModel } from '../model/report_video_model';
import { ShareCountVideoModel } from '../model/share_count_video_model';

export const idGetReels = 'idGetReels';
export const idPagination = 'idPagination';
export const idChangePage = 'idChangePage';

/** Clips asked for per page. */
export const reelsPageSize = '20';
/** The wait before the next page is asked for, once the last loaded clip is on screen. */
export const paginationDelayMs = 2000;

const storedUserId = () => Session.userId();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The update ids of `MedClipsController`. */
export type MedClipsUpdateId = typeof idGetReels | typeof idPagination | typeof idChangePage | typeof idProgressView;

/** The clip feed: the clips loaded so far, the clip on screen, paging, report reasons and every request of the feature. */
export class MedClipsController extends Controller<MedClipsUpdateId> {
  /** The feed's vertical pager; kept across refreshes. */
  readonly preloadPageController = new PageController();
  isLoading = false;
  isPaginating = false;
  currentIndex = 0;
  reels: GetAllVideoData[] = [];
  /** Page counter sent as `start`. */
  start = 0;
  reportReasonTitles: string[] = [];
  /** The reply of the latest comment post. */
  createCommentModel: CreateCommentModel | undefined;
  /** Bumped by every full load: replies asked for before it are dropped. */
  private generation = 0;

  override onInit(): void {
    void this.init();
  }

  /** Full (re)load of the feed; also the pull-to-refresh action. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    this.reels = [];
    this.start = 0;
    this.currentIndex = 0;
    this.isLoading = true;
    this.update([idGetReels]);
    await this.onGetReels();
    await this.onGetReportReasonApiCall();
    if (generation !== this.generation) return;
    this.isLoading = false;
    this.update([idGetReels]);
    Utils.showLogs('Reels Length :: ', this.reels.length);
  }

  /** Loads the next page and appends it; an empty page moves the counter back so the same page is asked again. */
  async onGetReels(): Promise<void> {
    const generation = this.generation;
    const model = await this.onGetAllVideoApiCall(reelsPageSize, String(this.start));
    // A refresh started meanwhile: this page belongs to the list it emptied.
    if (generation !== this.generation) return;
    const data = model?.data;
    if (!data) return;
    if (data.length > 0) {
      this.reels = [...this.reels, ...data];
      this.update([idGetReels]);
    } else {
      this.start--;
    }
  }

  /** The feed page request; counts the page before it is sent. */
  async onGetAllVideoApiCall(limit: string, start: string): Promise<GetAllVideoModel | undefined> {
    this.start++;
    const query: Record<string, string> = { start, limit, userId: storedUserId() };
    if (Globals.deepLinkReelId !== '') query.reelId = Globals.deepLinkReelId;
    const res = await apiCall({
      name: 'Get All Video',
      path: 'user/video/doctorVideos',
      query,
      model: GetAllVideoModel.schema,
      // A refresh's first page replaces a next page still on its way.
      signal: this.requests.next('feed'),
      log: { params: true },
    });
    return res.ok ? res.data : undefined;
  }

  /** Runs when the pager settles on `index`: on the last loaded clip, the next page follows after a short wait. */
  async onPagination(index: number): Promise<void> {
    if (index !== this.reels.length - 1 || this.isPaginating) return;
    const generation = this.generation;
    this.isPaginating = true;
    this.update([idPagination]);
    try {
      await wait(paginationDelayMs);
      if (!this.isClosed && generation === this.generation) await this.onGetReels();
    } finally {
      this.isPaginating = false;
      this.update([idPagination]);
    }
  }

  /** Runs when the pager settles on `index`: that clip becomes current and is counted as watched. */
  async onChangePage(index: number): Promise<void> {
    this.currentIndex = index;
    this.preloadPageController.page = index;
    this.update([idChangePage]);
    await this.onCreateWatchHistoryApiCall(storedUserId(), this.reels[index]?._id ?? '');
  }

  private readonly busyRebuild = () => this.update([idProgressView]);

  /**
   * A post about one clip whose reply is read and dropped; the busy id rebuilds around it. Answers whether
   * the server took it; `tell` shows the failure text when it did not.
   */
  private async postAboutClip(
    call: Pick<ApiCall<z.ZodType<{ status?: boolean | null }>>, 'name' | 'path' | 'model' | 'log'>,
    userId: string,
    videoId: string,
    tell: boolean,
  ): Promise<boolean> {
    const res = await apiCall({ ...call, method: 'POST', query: { userId, videoId }, signal: this.requests.signal, onBusy: this.busyRebuild });
    if (res.ok && res.data.status !== false) return true;
    if (tell && !(!res.ok && res.reason === 'aborted')) Utils.showToast(res.ok ? tr('txtSomethingWentWrong') : failureToast(res));
    return false;
  }

  /** Nothing the user asked for: a watch entry that did not go through is not worth a message. */
  async onCreateWatchHistoryApiCall(userId: string, videoId: string): Promise<void> {
    const call = { name: 'Create Watch History', path: 'user/video/createWatchHistory', model: CreateWatchHistoryModel.schema, log: { success: null } };
    await this.postAboutClip(call, userId, videoId, false);
  }

  /** Toggles the like on the server (the page has changed its own state already); true when the server took it. */
  async onLikeOrDislikeVideoApiCall(userId: string, videoId: string): Promise<boolean> {
    const call = { name: 'Like Or Dislike Video', path: 'user/video/likeOrDislikeOfVideo', model: LikeOrDislikeVideoModel.schema, log: { url: false } };
    return this.postAboutClip(call, userId, videoId, true);
  }

  async onShareCountVideoApiCall(userId: string, videoId: string): Promise<void> {
    await this.postAboutClip({ name: 'Share Count Video', path: 'user/video/shareCountOfVideo', model: ShareCountVideoModel.schema }, userId, videoId, true);
  }

  async onGetAllCommentApiCall(videoId: string): Promise<GetAllCommentModel | undefined> {
    const res = await apiCall({
      name: 'Get All Comments',
      path: 'user/video/getvideoComments',
      query: { userId: storedUserId(), videoId },
      model: GetAllCommentModel.schema,
      // Only the latest opening of the comment sheet waits for its list.
      signal: this.requests.next('comments'),
      log: { success: null },
    });
    return res.ok ? res.data : undefined;
  }

  /** Posts a comment and keeps the reply; true only when the server accepted it. */
  async onCreateCommentApiCall(commentText: string, userId: string, videoId: string): Promise<boolean> {
    this.createCommentModel = undefined;
    const res = await apiCall({
      name: 'Create Comment',
      method: 'POST',
      path: 'user/video/commentOfVideo',
      query: { userId, videoId, commentText },
      model: CreateCommentModel.schema,
      signal: this.requests.signal,
      onReply: (data) => (this.createCommentModel = data),
      onBusy: this.busyRebuild,
    });
    return res.ok && res.data.status === true;
  }

  /** Replaces the report reasons with the reply's titles, last first; a failed call keeps the old ones and answers false. */
  async onGetReportReasonApiCall(): Promise<boolean> {
    const res = await apiCall({
      name: 'Get Report Reason',
      path: 'user/reportReason/getReportReason',
      query: { start: '1', limit: '20' },
      model: ReportReasonModel.schema,
      signal: this.requests.signal,
      log: { params: true, headers: false, success: null },
    });
    if (!res.ok) return false;
    this.reportReasonTitles = (res.data.data ?? []).map((r) => r.title ?? '').reverse();
    return true;
  }

  /** Reports a clip and tells the outcome in a toast; true only when the server took the report. */
  async onReportVideoApiCall(description: string, reportReason: string, videoId: string): Promise<boolean> {
    const res = await apiCall({
      name: 'Report Video',
      method: 'POST',
      path: 'user/video/reportVideo?',
      body: { videoId, description, reportReason, userId: storedUserId() },
      model: ReportVideoModel.schema,
      signal: this.requests.signal,
      onBusy: this.busyRebuild,
      log: { body: true, headers: false, success: null },
    });
    if (res.ok && res.data.status === true) {
      Utils.showToast(res.data.message ?? 'Reported Successfully');
      return true;
    }
    const message = res.ok ? (res.data.message ?? '') : '';
    Utils.showToast(message !== '' ? message : tr('txtFailedToReportVideo'));
    return false;
  }
}
