// The state of one reel page: its player, its flags and counts, and what each tap does. The page view
// (med_clips_widget.tsx) renders it and re-renders on every change.
import { tr } from '../../../kit';
import { PlayerWrapper } from '../../../custom/video_player/player_wrapper';
import type { VideoPlayer } from '../../../custom/video_player/video_player_controller';
import { AppSettings } from '../../../utils/app_settings';
import { Utils } from '../../../utils/utils';
import type { GetAllVideoData } from '../model/get_all_video_model';
import { Emitter } from '../../../kit/emitter';

/** What a reel page needs of the feed controller. */
export interface ReelFeed {
  reportReasonTitles: string[];
  /** Asks for the report reasons again; false when they did not come. */
  onGetReportReasonApiCall(): Promise<boolean>;
  /** True when the server took the toggle. */
  onLikeOrDislikeVideoApiCall(userId: string, videoId: string): Promise<boolean>;
  onShareCountVideoApiCall(userId: string, videoId: string): Promise<void>;
  onReportVideoApiCall(description: string, reportReason: string, videoId: string): Promise<boolean>;
}

/** What a reel page does outside itself. */
export interface ReelPageDeps {
  openPlayer(url: string): VideoPlayer;
  userId(): string;
  vibrate(): void;
  /** The comment sheet; resolves with the count to show once it has closed. */
  showComments(isCommentAllowed: boolean, commentCount: number, videoId: string): Promise<number>;
  /** The report flow; resolves once it is over. */
  showOptions(reel: GetAllVideoData, onReport: (title: string) => Promise<boolean>, reasons: string[]): Promise<void>;
  share(videoId: string, text: string): Promise<void>;
  openDoctor(doctorId: string): void;
}

export const iconShowMs = 2000;
export const heartShowMs = 1200;
/** Captions longer than this are cut until expanded. */
export const captionLimit = 70;

const wholeNumber = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

/** The caption's text and, for a long one, the tap hint. */
export function captionParts(description: string | null | undefined, isExpanded: boolean): { text: string; hint: string | null } {
  const d = description ?? '';
  if (d.length <= captionLimit) return { text: `${d} `, hint: null };
  if (isExpanded) return { text: `${d} `, hint: 'Less ‹' };
  return { text: `${d.slice(0, captionLimit).trimEnd()}… `, hint: 'More ›' };
}

/** "mm:ss" with the hours left out (1 h 2 min 5 s reads 02:05). */
export function formatReelDuration(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** The doctor's picture: absent for none, an http(s) address as it is, otherwise a path under the API base URL. */
export function doctorImageUrl(image: string | null | undefined): string | null {
  const trimmed = (image ?? '').trim();
  if (trimmed === '') return null;
  return trimmed.startsWith('http') ? trimmed : `${AppSettings.baseUrl}${trimmed}`;
}

export class ReelPageState {
  videoPlayerController: VideoPlayer | null = null;
  playerWrapper: PlayerWrapper | null = null;
  isPlaying = true;
  isShowIcon = false;
  isVideoLoading = true;
  isShowHeart = false;
  isActive = true;
  isMute = false;
  isExpanded = false;
  isLike = false;
  counts = { like: 0, comment: 0 };
  /** This page is the one on screen. */
  isCurrent: boolean;

  private readonly listeners = new Emitter();
  private version = 0;
  private disposed = false;

  constructor(
    readonly reel: GetAllVideoData,
    isCurrent: boolean,
    private readonly feed: ReelFeed,
    private readonly deps: ReelPageDeps,
  ) {
    this.isCurrent = isCurrent;
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.on(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    this.listeners.emit();
  }

  private get videoId(): string {
    return this.reel._id ?? '';
  }

  /** Opens the player and takes the clip's like state and counts. */
  start(): void {
    void this.initializeVideoPlayer();
    this.customSetting();
  }

  customSetting(): void {
    this.isLike = this.reel.isLike ?? false;
    this.counts = { like: wholeNumber(this.reel.totalLikes), comment: wholeNumber(this.reel.totalComments) };
    this.changed();
  }

  async initializeVideoPlayer(): Promise<void> {
    try {
      const player = this.deps.openPlayer(this.reel.videoUrl ?? '');
      this.videoPlayerController = player;
      await player.initialize();
      if (this.disposed || this.videoPlayerController !== player) return;
      if (!player.value.isInitialized) return;
      this.playerWrapper = new PlayerWrapper(player, { showControls: false, allowedScreenSleep: false });
      this.isVideoLoading = false;
      if (this.isCurrent && this.isActive) this.onPlayVideo();
      player.addListener(this.onPlayerChange);
      this.changed();
    } catch (error) {
      Utils.showLogs(`Reel Video Init Error: ${error instanceof Error ? error.message : String(error)}`);
      await this.onDisposeVideoPlayer();
    }
  }

  private readonly onPlayerChange = () => {
    if (!this.isActive) this.onStopVideo();
  };

  onPlayVideo(): void {
    this.isPlaying = true;
    void this.videoPlayerController?.play();
    this.changed();
  }

  onStopVideo(): void {
    const player = this.videoPlayerController;
    const wasPlaying = this.isPlaying;
    this.isPlaying = false;
    // Pausing a paused player would report a change and come back here.
    if (player?.value.isPlaying) void player.pause();
    if (wasPlaying) this.changed();
  }

  /** The page became current, or stopped being current: only the current page plays; the others wait at 0. */
  setCurrent(isCurrent: boolean): void {
    this.isCurrent = isCurrent;
    if (isCurrent) {
      if (!this.isVideoLoading && this.isActive) this.onPlayVideo();
      return;
    }
    this.onStopVideo();
    if (!this.isVideoLoading && this.videoPlayerController) void this.videoPlayerController.seekTo(0);
  }

  onClickVideo(): void {
    this.isActive = true;
    if (!this.isVideoLoading) {
      if (this.videoPlayerController?.value.isPlaying) this.onStopVideo();
      else this.onPlayVideo();
      this.isShowIcon = true;
      setTimeout(() => {
        this.isShowIcon = false;
        this.changed();
      }, iconShowMs);
    }
    this.changed();
  }

  onClickPlayPause(): void {
    if (this.videoPlayerController?.value.isPlaying) this.onStopVideo();
    else this.onPlayVideo();
    this.isActive = true;
    this.changed();
  }

  async onDoubleClick(): Promise<void> {
    if (this.isLike) return;
    this.isLike = true;
    this.counts = { ...this.counts, like: this.counts.like + 1 };
    this.isShowHeart = true;
    this.deps.vibrate();
    this.changed();
    await new Promise((resolve) => setTimeout(resolve, heartShowMs));
    this.isShowHeart = false;
    this.changed();
    await this.sendLike();
  }

  async onClickLike(): Promise<void> {
    this.flipLike();
    await this.sendLike();
  }

  private flipLike(): void {
    this.counts = { ...this.counts, like: this.counts.like + (this.isLike ? -1 : 1) };
    this.isLike = !this.isLike;
    this.changed();
  }

  /** The page shows the toggle at once; one the server did not take is turned back (the feed tells why). */
  private async sendLike(): Promise<void> {
    if (!(await this.feed.onLikeOrDislikeVideoApiCall(this.deps.userId(), this.videoId)) && !this.disposed) this.flipLike();
  }

  onToggleMute(): void {
    this.isMute = !this.isMute;
    void this.videoPlayerController?.setVolume(this.isMute ? 0 : 1);
    this.changed();
  }

  onToggleCaption(): void {
    this.isExpanded = !this.isExpanded;
    this.changed();
  }

  async onClickComment(isCommentAllowed: boolean): Promise<void> {
    this.isActive = false;
    this.onStopVideo();
    const count = await this.deps.showComments(isCommentAllowed, this.counts.comment, this.videoId);
    this.counts = { ...this.counts, comment: count };
    this.afterSheet();
  }

  async onClickShare(): Promise<void> {
    const doctorId = this.reel.doctorId ?? '';
    if (doctorId === '') return;
    const text = `${tr('txtCheckOutDr')} ${this.reel.name ?? 'Doctor'} ${tr('txtOnMirevo')}`;
    await this.deps.share(this.videoId, text);
    void this.feed.onShareCountVideoApiCall(this.deps.userId(), this.videoId);
  }

  async onClickMore(): Promise<void> {
    this.isActive = false;
    this.onStopVideo();
    // Reasons that did not come with the feed are asked for again; without them there is nothing to pick.
    if (this.feed.reportReasonTitles.length === 0 && !(await this.feed.onGetReportReasonApiCall())) {
      if (!this.disposed) Utils.showToast(tr('txtSomethingWentWrong'));
      this.afterSheet();
      return;
    }
    await this.deps.showOptions(
      this.reel,
      // A page gone by the time the report ends shows no confirmation.
      async (title) => (await this.feed.onReportVideoApiCall(this.reel.description ?? '', title, this.videoId)) && !this.disposed,
      this.feed.reportReasonTitles,
    );
    this.afterSheet();
  }

  /** The doctor's row: the clip pauses at the player's next report and stays paused until tapped. */
  onClickDoctor(): void {
    this.isActive = false;
    this.deps.openDoctor(this.reel.doctorId ?? '');
  }

  private afterSheet(): void {
    if (this.disposed) return;
    this.isActive = true;
    if (this.isCurrent) this.onPlayVideo();
    this.changed();
  }

  async onDisposeVideoPlayer(): Promise<void> {
    try {
      this.onStopVideo();
      const player = this.videoPlayerController;
      const wrapper = this.playerWrapper;
      this.videoPlayerController = null;
      this.playerWrapper = null;
      this.isVideoLoading = true;
      player?.removeListener(this.onPlayerChange);
      wrapper?.dispose();
      await player?.dispose();
    } catch {
      // A player that cannot be released is gone all the same.
    }
    if (!this.disposed) this.changed();
  }

  /** The page left the pager's window. */
  dispose(): void {
    if (this.disposed) return;
    void this.onDisposeVideoPlayer();
    this.disposed = true;
    this.listeners.clear();
  }
}
