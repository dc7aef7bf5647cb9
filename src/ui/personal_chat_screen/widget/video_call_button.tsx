/*
 * Draws a round header button whose colours follow the controller's videoCallState and whose tap
 * goes to its onVideoCallClick. It holds no state and subscribes to nothing, so its look changes
 * only when the parent renders it again.
 */
import { Video } from 'lucide-react';
import { tr } from '../../../kit';
import type { PersonalChatController } from '../controller/personal_chat_controller';
import '../../../custom/custom.css';

/** The chat header's video-call button: teal while a call may start, grey otherwise; both looks take taps. */
export function VideoCallButton({ c }: { c: PersonalChatController }) {
  // An exact match: a state other than 'call' gives the grey look, and data-active exposes the
  // same result.
  const active = c.videoCallState === 'call';
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={tr('txtVideoCall')}
      data-testid="video-call-button"
      data-active={active}
      onClick={() => c.onVideoCallClick()}
      style={{
        width: 42,
        height: 42,
        flex: 'none',
        borderRadius: '50%',
        background: active ? '#E7F6F6' : '#F6F8FF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Video size={22} color={active ? '#00A396' : '#959595'} fill={active ? '#00A396' : '#959595'} aria-hidden />
    </button>
  );
}
