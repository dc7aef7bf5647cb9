// The call page's four layers, shared by both engines' layouts: the doctor's area, the top bar, the
// patient's box and the control bar. Only the two videos differ between the engines.
import { Mic, MicOff, PhoneOff, ShieldCheck, SwitchCamera, UserRound, Video, VideoOff } from 'lucide-react';
import { useEffect, useRef, type ReactNode } from 'react';
import { AssetIcon } from '../../../custom/asset_icon/asset_icon';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { tr } from '../../../kit';
import type { VideoTrack, ZegoView } from '../../../platform/call/types';
import { FontStyle } from '../../../utils/font_style';
import type { CallControllerBase } from '../controller/call_controller_base';
import { CallControlButton } from './call_control_button';
import '../../../custom/custom.css';

/**
 * Used here only for the icon that stands in for a doctor's picture; GREEN marks the online sign,
 * RED the muted badge and the end-call button.
 */
const TEAL = '#04847F';
const GREEN = '#10B981';
const RED = '#F01A41';

/** A track drawn into a <video>, mirrored on request. */
export function TrackVideo({ track, mirror, testId }: { track: VideoTrack; mirror: boolean; testId: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  // Runs after the element is mounted, and again only when the track changes: the old track is
  // detached, then the new one attached to the same element. A change of mirror is left out of the
  // dependencies because it only alters the CSS transform and needs no new attachment.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    track.attach(el);
    // Uses the captured el, since React has already cleared ref.current when this cleanup runs on
    // unmount.
    return () => track.detach(el);
  }, [track]);
  // Browsers let a video start without a user gesture when it is muted, and playsInline keeps iOS
  // from opening it full screen.
  return (
    <video
      ref={ref}
      data-testid={testId}
      data-mirrored={mirror}
      autoPlay
      playsInline
      muted
      style={{ width: '100%', height: '100%', objectFit: 'cover', transform: mirror ? 'scaleX(-1)' : 'none', display: 'block' }}
    />
  );
}

/** An engine's own rendering view, mounted into the layout. */
export function MountedView({ view, testId }: { view: ZegoView; testId: string }) {
  // The box that receives the engine's element. React renders it without children, so it does not
  // interfere with the node added by hand below.
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const el = view.element;
    // Written onto the engine's own element, so these four styles stay on it after it leaves this
    // box.
    Object.assign(el.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    // appendChild moves a node that already has a parent, so a view mounted in a second box
    // disappears from the first.
    box.appendChild(el);
    return () => {
      // The element may have been moved to another box by now; removeChild would throw for a node
      // that is no longer a child of this one.
      if (el.parentNode === box) box.removeChild(el);
    };
  }, [view]);
  return <div ref={ref} data-testid={testId} style={{ width: '100%', height: '100%' }} />;
}

/** The picture shown where a video is missing. */
export function VideoPlaceholder({ testId }: { testId: string }) {
  // Covers the case where a camera counts as on but there is no track or view to draw yet. A
  // camera that is off is handled by CallLayout, which then does not show this at all.
  return (
    <div data-testid={testId} style={{ width: '100%', height: '100%', background: 'linear-gradient(#1E4E5B, #0B2F3A)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <UserRound size={96} color="rgba(255,255,255,0.35)" strokeWidth={1.2} aria-hidden />
    </div>
  );
}

/**
 * Round picture used at 120 in the doctor's area and at 40 in the top bar. The placeholder icon
 * takes 60 % of the size, so 72 and 24. The relative position anchors the absolutely placed
 * placeholder, and flex "none" keeps the circle from being squeezed by a long name.
 */
function DoctorPicture({ url, size }: { url: string; size: number }) {
  return (
    <span style={{ width: size, height: size, flex: 'none', borderRadius: '50%', overflow: 'hidden', background: '#E9F7F7', display: 'inline-block', position: 'relative' }}>
      <NetworkImage
        url={url}
        placeholder={
          <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AssetIcon icon="assets/icons/doctor_placeholder.png" size={size * 0.6} color={TEAL} />
          </span>
        }
      />
    </span>
  );
}

interface LayoutProps {
  /**
   * Read afresh on each render and not subscribed to here: the Builder around the engine's layout
   * has to redraw when the controller changes.
   */
  c: CallControllerBase;
  /** The doctor's video (or its placeholder) while the doctor's camera is on. */
  remote: ReactNode;
  /** The patient's video (or its placeholder) while the patient's camera is on. */
  local: ReactNode;
  testId: string;
}

/**
 * Picks what each area shows from the controller's flags and keeps no state itself. With the
 * doctor's camera on, remote is drawn, plus a mute label if the microphone is off; with it off,
 * picture and text replace both, and the text also tells about the muted microphone. The patient's
 * box follows the same pattern with isCameraOff and the badge.
 */
export function CallLayout({ c, remote, local, testId }: LayoutProps) {
  const name = c.doctorName;
  const image = c.doctorImage;
  // Null and blanks both become an empty text, for which the top bar shows the general "video
  // consult" text; " MD " is shown as "MD".
  const designation = (c.designation ?? '').trim();
  // The layers are positioned siblings, so later ones lie over earlier ones and the doctor's area
  // must stay first. The patient's box starts at 86 to clear the top bar: 10 offset, 10 padding,
  // 40 picture and 10 padding end at 70. Switching a camera off takes its video out of the tree,
  // which runs the cleanup of TrackVideo or MountedView; switching it on mounts it again. The
  // button handlers are arrows so that the methods are called on c.
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: '#061F2B', overflow: 'hidden' }}>
      {/* 1. The doctor's area */}
      <div style={{ position: 'absolute', inset: 0 }}>
        {c.isRemoteVideoOn ? (
          <>
            {remote}
            {c.isRemoteMicMute && (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
                <div data-testid="remote-mute-label" style={{ display: 'flex', alignItems: 'center', gap: 8, background: 'rgba(0,0,0,0.55)', borderRadius: 14, padding: '8px 14px' }}>
                  <MicOff size={18} color="#FFFFFF" aria-hidden />
                  <span style={FontStyle.fontStyleW500('#FFFFFF', 14)}>{`${name}${tr('txtSCallOnMute2')}`}</span>
                </div>
              </div>
            )}
          </>
        ) : (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 14 }}>
            <DoctorPicture url={image} size={120} />
            <span data-testid="remote-camera-off" style={{ ...FontStyle.fontStyleW500('#FFFFFF', 15), textAlign: 'center', padding: '0 24px' }}>
              {`${name}${tr(c.isRemoteMicMute ? 'txtSCameraOffAndOnMute2' : 'txtSCameraOff2')}`}
            </span>
          </div>
        )}
      </div>

      {/* 2. The top bar */}
      <div style={{ position: 'absolute', left: 12, right: 12, top: 'calc(env(safe-area-inset-top) + 10px)' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '10px 12px',
            borderRadius: 18,
            background: 'rgba(255,255,255,0.14)',
            backdropFilter: 'blur(12px)',
            WebkitBackdropFilter: 'blur(12px)',
          }}
        >
          <DoctorPicture url={image} size={40} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span data-testid="call-doctor-name" style={{ ...FontStyle.fontStyleW600('#FFFFFF', 15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {name}
            </span>
            <span style={{ ...FontStyle.fontStyleW400('rgba(255,255,255,0.75)', 12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {designation !== '' ? designation : tr('txtVideoConsult')}
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <ShieldCheck size={14} color={GREEN} fill={GREEN} stroke="#FFFFFF" aria-hidden />
              <span style={FontStyle.fontStyleW500(GREEN, 12)}>{tr('txtOnline')}</span>
            </span>
            <span data-testid="call-clock" style={FontStyle.fontStyleW600('#FFFFFF', 13)}>
              {c.clockText ?? '00:00'}
            </span>
          </div>
        </div>
      </div>

      {/* 3. The patient's box */}
      <div
        data-testid="local-box"
        style={{
          position: 'absolute',
          right: 12,
          top: 'calc(env(safe-area-inset-top) + 86px)',
          width: 96,
          height: 130,
          borderRadius: 16,
          overflow: 'hidden',
          border: '1px solid rgba(255,255,255,0.35)',
          background: '#0B3C49',
        }}
      >
        {c.isCameraOff ? (
          <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
            <VideoOff size={24} color="#FFFFFF" aria-hidden />
            <span data-testid="local-camera-off" style={FontStyle.fontStyleW500('#FFFFFF', 11)}>
              {tr('txtCameraOff')}
            </span>
          </div>
        ) : (
          <>
            {local}
            {c.isMicMute && (
              <span data-testid="local-mic-badge" style={{ position: 'absolute', right: 6, bottom: 6, width: 22, height: 22, borderRadius: '50%', background: RED, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <MicOff size={12} color="#FFFFFF" aria-hidden />
              </span>
            )}
          </>
        )}
      </div>

      {/* 4. The control bar */}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 'env(safe-area-inset-bottom)', background: 'rgba(6,31,43,0.92)', borderRadius: '24px 24px 0 0' }}>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '14px 8px 18px' }}>
          <CallControlButton icon={c.isMicMute ? <MicOff size={22} /> : <Mic size={22} />} label={tr('txtMic')} active={c.isMicMute} onTap={() => c.onMicMute()} />
          <CallControlButton icon={<Video size={22} />} label={tr('txtCamera2')} crossed={c.isCameraOff} active={c.isCameraOff} onTap={() => c.onCameraOff()} />
          <CallControlButton icon={<SwitchCamera size={22} />} label={tr('txtFlip')} onTap={() => c.onCameraTurn()} />
          <CallControlButton icon={<PhoneOff size={22} />} label={tr('txtEndCall')} color={RED} onTap={() => c.endCall()} />
        </div>
      </div>
    </div>
  );
}
