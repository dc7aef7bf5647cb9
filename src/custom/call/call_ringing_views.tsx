// The parts both ringing pages share: the "online" header, the doctor's ringed picture, the page's ground
// and the round call buttons.
import { Video } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../kit';
import { AppColors } from '../../utils/app_colors';
import { AppSettings } from '../../utils/app_settings';
import { avatarUrl } from '../../utils/avatar_url';
import { FontStyle } from '../../utils/font_style';
import { AssetIcon } from '../asset_icon/asset_icon';
import { NetworkImage } from '../network_image/network_image';
import '../custom.css';

/**
 * Must stay a six-digit hex colour, because the header appends two hex digits to it for the glow:
 * #22C55E80 has alpha 128 of 255, about half.
 */
const GREEN = '#22C55E';
/**
 * Six hex digits here as well, since the avatar's rings append their own alpha pair.
 */
const RING = '#04847F';

/** The page ground: the call gradient inside the safe area. */
export function CallRingingPage({ testId, children }: { testId: string; children: ReactNode }) {
  // The border-box sizing counts the safe-area padding within the 100% height, so the insets do
  // not make the page overflow its parent.
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        background: `linear-gradient(to bottom, ${AppColors.callBgTop}, ${AppColors.callBgBottom})`,
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

export function CallHeaderView() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 24 }}>
      <span style={{ width: 8, height: 8, borderRadius: '50%', background: GREEN, boxShadow: `0 0 8px 2px ${GREEN}80` }} />
      <Video size={18} color="#FFFFFF" aria-hidden />
      <span style={FontStyle.fontStyleW500('#FFFFFF', 14)}>{tr('txtOnline')}</span>
    </div>
  );
}

/** The address of a call picture: trimmed, and a relative path put after the base URL. */
export function callImageUrl(image: string): string {
  // The base URL is read at each call, not once at load, so a changed setting reaches the next
  // render.
  return avatarUrl(image, AppSettings.baseUrl);
}

/**
 * Draws two plain rings and a third that also holds the picture. The third is 136 px with a 3 px
 * border, leaving 130 px inside, so the 124 px picture keeps a 3 px gap all round.
 */
export function CallAvatarView({ image }: { image: string }) {
  // Turns an opacity from 0 to 1 into the two hex digits after the colour: 0.18 × 255 = 45.9,
  // rounded to 46, gives 2e. padStart covers results below 16: 0.05 gives d, which must become 0d,
  // as a seven-digit colour is invalid.
  const ring = (size: number, width: number, opacity: number): CSSProperties => ({
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: '50%',
    boxSizing: 'border-box',
    border: `${width}px solid ${RING}${Math.round(opacity * 255).toString(16).padStart(2, '0')}`,
  });
  // The rings are absolute but have no offsets; this box's flex centring is what puts each of them
  // in the middle, so without it they would move to a corner.
  return (
    <div style={{ position: 'relative', width: 220, height: 220, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <span style={ring(220, 1.5, 0.18)} />
      <span style={ring(180, 2, 0.38)} />
      <span style={{ ...ring(136, 3, 1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span data-testid="call-avatar" style={{ width: 124, height: 124, borderRadius: '50%', overflow: 'hidden', background: '#E9F7F7' }}>
          <NetworkImage
            url={callImageUrl(image)}
            placeholder={
              <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <AssetIcon icon="assets/icons/user_placeholder.png" size={64} color="#D5D7EC" />
              </span>
            }
          />
        </span>
      </span>
    </div>
  );
}

/** A 68 px round button with a white icon. */
export function RoundCallButton({ label, color, icon, onTap }: { label: string; color: string; icon: ReactNode; onTap: () => void }) {
  // The icon carries no text, so the label is the button's accessible name. flex: none keeps the
  // circle from being squeezed in a narrow row.
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={label}
      onClick={onTap}
      style={{ width: 68, height: 68, borderRadius: '50%', background: color, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      {icon}
    </button>
  );
}

/** The doctor's name and the status line under the picture. */
export function CallNameView({ name, size, status, statusOpacity }: { name: string; size: number; status: string; statusOpacity: number }) {
  // A fragment, so both lines become direct children of the caller's layout and the name's 86% is
  // measured against that parent.
  return (
    <>
      <div
        data-testid="call-name"
        style={{ ...FontStyle.fontStyleW700('#FFFFFF', size), marginTop: 18, maxWidth: '86%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center' }}
      >
        {name}
      </div>
      <div style={{ ...FontStyle.fontStyleW400(`rgba(255,255,255,${statusOpacity})`, 15), marginTop: 8 }}>{status}</div>
    </>
  );
}
