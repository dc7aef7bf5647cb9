/*
 * Registers the player page's controller for lazy creation, reading the route's arguments at
 * binding time so that a later creation still gets those same arguments.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { VideoPlayerScreenController } from '../controller/video_player_screen_controller';

export class VideoPlayerBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.videoPlayer);
    lazyPut(VideoPlayerScreenController, () => new VideoPlayerScreenController(args));
  }
}
