import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { LiveKitController } from '../controller/live_kit_controller';
import { VideoCallController } from '../controller/video_call_controller';

/** Registers both engines' controllers; the page makes only the one the settings choose. */
export class VideoCallBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.videoCall);
    lazyPut(VideoCallController, () => new VideoCallController(args));
    lazyPut(LiveKitController, () => new LiveKitController(args));
  }
}
