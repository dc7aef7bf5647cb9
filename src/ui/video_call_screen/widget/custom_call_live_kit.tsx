import { Utils } from '../../../utils/utils';
import type { LiveKitController } from '../controller/live_kit_controller';
import { CallLayout, TrackVideo, VideoPlaceholder } from './call_layout';

/** The call page over LiveKit: the doctor's track mirrored unless the doctor uses a back camera, the patient's while on the front camera. */
export function CustomCallLiveKit({ c }: { c: LiveKitController }) {
  Utils.showLogs('LIVE CALL');
  return (
    <CallLayout
      c={c}
      testId="live-kit-call"
      remote={c.remoteVideoTrack ? <TrackVideo track={c.remoteVideoTrack} mirror={!c.isRemoteBackCamera} testId="remote-video" /> : <VideoPlaceholder testId="remote-placeholder" />}
      local={c.localVideoTrack ? <TrackVideo track={c.localVideoTrack} mirror={c.isFrontCamera} testId="local-video" /> : <VideoPlaceholder testId="local-placeholder" />}
    />
  );
}
