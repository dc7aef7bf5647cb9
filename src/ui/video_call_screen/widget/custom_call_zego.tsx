import { Utils } from '../../../utils/utils';
import type { VideoCallController } from '../controller/video_call_controller';
import { CallLayout, MountedView, VideoPlaceholder } from './call_layout';

/** The call page over ZEGO: the engine's own views; its mirror mode does the mirroring. */
export function CustomCallZego({ c }: { c: VideoCallController }) {
  Utils.showLogs('ZEGO CALL');
  return (
    <CallLayout
      c={c}
      testId="zego-call"
      remote={c.remoteView ? <MountedView view={c.remoteView} testId="remote-video" /> : <VideoPlaceholder testId="remote-placeholder" />}
      local={c.localView ? <MountedView view={c.localView} testId="local-video" /> : <VideoPlaceholder testId="local-placeholder" />}
    />
  );
}
