import { createElement } from 'react';
import { Controller } from '../../../kit';
import { CustomVideoControls } from '../../../custom/video_player/custom_video_controls';
import { PlayerWrapper } from '../../../custom/video_player/player_wrapper';
import { networkVideoPlayer, type VideoPlayer } from '../../../custom/video_player/video_player_controller';
import { videoFilesPort } from '../../../platform/ports';
import { AppColors } from '../../../utils/app_colors';
import { AppSettings } from '../../../utils/app_settings';
import { Utils } from '../../../utils/utils';

export const idVideoPlay = 'idVideoPlay';

/** Used when the player reports no usable aspect ratio. */
export const defaultAspectRatio = 16 / 9;

/** The update ids of `VideoPlayerScreenController`. */
export type VideoPlayerScreenUpdateId = typeof idVideoPlay;

/** The full-screen player: opens the route's video once and shows it with the custom controls. */
export class VideoPlayerScreenController extends Controller<VideoPlayerScreenUpdateId> {
  /** Opens a player on an address the page can play (swapped in tests). */
  static openPlayer: (source: string) => VideoPlayer = networkVideoPlayer;

  videoUrl: string | undefined;
  isLoading = true;
  videoPlayerController: VideoPlayer | undefined;
  playerWrapper: PlayerWrapper | undefined;

  /** The route's arguments as they came (a push or a link may carry anything). */
  constructor(readonly args: unknown) {
    super();
  }

  override onInit(): void {
    void this.initVideoPlayer();
  }

  /** Reads the source from the route's arguments: a text, or a list whose first entry is the source. */
  getDataFromArgs(): void {
    const args = this.args;
    if (args === undefined || args === null) return;
    if (Array.isArray(args)) {
      if (args.length === 0) return;
      const [source, flag] = args as unknown[];
      if (source !== undefined && source !== null && typeof source !== 'string') throw new TypeError('The video source is not a text');
      if (args.length > 1 && flag !== undefined && flag !== null && typeof flag !== 'boolean') throw new TypeError('The flag is not a boolean');
      this.videoUrl = source ?? undefined;
    } else if (typeof args === 'string') {
      this.videoUrl = args;
    }
    Utils.showLogs(`Video Url :: ${this.videoUrl ?? 'null'}`);
  }

  async initVideoPlayer(): Promise<void> {
    try {
      this.getDataFromArgs();
      const url = this.videoUrl;
      if (url === undefined || url === '') return;
      const local = url.startsWith('http') ? null : await videoFilesPort().playableSource(url);
      const source = local ?? (url.startsWith('http') ? url : `${AppSettings.baseUrl}${url}`);
      const player = VideoPlayerScreenController.openPlayer(source);
      this.videoPlayerController = player;
      await player.initialize();
      if (this.isClosed) return;
      const reported = player.value.aspectRatio;
      const aspectRatio = Number.isFinite(reported) && reported > 0 ? reported : defaultAspectRatio;
      this.playerWrapper = new PlayerWrapper(player, {
        aspectRatio,
        allowFullScreen: false,
        showOptions: false,
        allowPlaybackSpeedChanging: false,
        showControls: true,
        customControls: createElement(CustomVideoControls, { color: AppColors.primaryAppColor1 }),
      });
    } catch (error) {
      Utils.showLogs(`Video Player Init Error: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.isLoading = false;
      this.update([idVideoPlay]);
    }
  }

  override onClose(): void {
    void this.videoPlayerController?.dispose();
    this.playerWrapper?.dispose();
  }
}
