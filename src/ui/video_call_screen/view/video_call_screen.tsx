import { useEffect } from 'react';
import { Builder, useController } from '../../../kit';
import { appPort } from '../../../platform/ports';
import { Globals } from '../../../utils/global_variables';
import type { CallControllerBase } from '../controller/call_controller_base';
import { idVideoCall } from '../controller/call_controller_base';
import { LiveKitController } from '../controller/live_kit_controller';
import { VideoCallController } from '../controller/video_call_controller';
import { CustomCallLiveKit } from '../widget/custom_call_live_kit';
import { CustomCallZego } from '../widget/custom_call_zego';

/** The app going to the background ends the call (the page closes when the server relays it). */
function useEndOnBackground(c: CallControllerBase): void {
  useEffect(() => appPort().onPause(() => c.endCall()), [c]);
}

function ZegoCall() {
  const c = useController(VideoCallController);
  useEndOnBackground(c);
  return <Builder controller={c} id={idVideoCall}>{() => <CustomCallZego c={c} />}</Builder>;
}

function LiveKitCall() {
  const c = useController(LiveKitController);
  useEndOnBackground(c);
  return <Builder controller={c} id={idVideoCall}>{() => <CustomCallLiveKit c={c} />}</Builder>;
}

/** The page of "/videoCall": the call over the engine the settings choose. Leaving it ends the call. */
export default function VideoCallScreen() {
  return (
    <div data-testid="video-call-screen" style={{ position: 'relative', width: '100%', height: '100%', background: '#061F2B' }}>
      {Globals.zegoEnabled ? <ZegoCall /> : <LiveKitCall />}
    </div>
  );
}
