import { lazyPut, type Binding } from '../../../kit';
import { VideoPlayerScreenController } from '../controller/video_player_screen_controller';

export class VideoPlayerBinding implements Binding {
  dependencies(): void {
    lazyPut(VideoPlayerScreenController, () => new VideoPlayerScreenController());
  }
}
