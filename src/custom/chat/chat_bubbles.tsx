// The pieces of a chat conversation shared by the personal chat and the demo chat: avatars, bubbles,
// time stamps and day separators. Message text is always shown as text, never as markup.
import { Check, CheckCheck, CirclePlay, ImageIcon } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { NetworkImage } from '../network_image/network_image';
import '../custom.css';

export const OWN_BUBBLE = AppColors.primaryTeal;
const BUBBLE_BORDER = '#E5E9F2';

/** The grey picture shown while a chat picture loads or when it cannot. */
export function ChatImagePlaceholder() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#EEF1F6' }}>
      <ImageIcon size={30} color="#A0A8B8" strokeWidth={1.6} aria-hidden />
    </div>
  );
}

/** A 30 × 30 round picture beside a message. */
export function ChatSmallAvatar({ url, placeholder }: { url: string; placeholder: string }) {
  return (
    <div style={{ width: 30, height: 30, flex: 'none', borderRadius: '50%', overflow: 'hidden', background: '#F7F9FF' }}>
      <NetworkImage url={url} placeholder={<img src={placeholder} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />} />
    </div>
  );
}

/** The avatar beside a message: the user's picture on own messages, the doctor's on the others. */
export function ChatRowAvatar({ own, userImage, doctorImage }: { own: boolean; userImage: string; doctorImage: string }) {
  return own ? (
    <ChatSmallAvatar url={userImage} placeholder="assets/icons/user_placeholder.png" />
  ) : (
    <ChatSmallAvatar url={doctorImage} placeholder="assets/icons/doctor_placeholder.png" />
  );
}

/** The time under a bubble; own messages add a tick (double when read). */
export function ChatTimeStampRow({ time, own, read, alwaysRead = false }: { time: string; own: boolean; read?: boolean | null; alwaysRead?: boolean }) {
  const isRead = alwaysRead || read === true;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: own ? 'flex-end' : 'flex-start', gap: 4, marginTop: 4 }}>
      <span data-testid="chat-time" style={FontStyle.fontStyleW400(own ? 'rgba(255, 255, 255, 0.85)' : '#8A94A6', 10.5)}>
        {time}
      </span>
      {own &&
        (isRead ? (
          <CheckCheck size={15} color="#FFFFFF" aria-label="Read" />
        ) : (
          <Check size={15} color="rgba(255, 255, 255, 0.6)" aria-label="Sent" />
        ))}
    </div>
  );
}

/** The look of a message bubble: teal for the patient's own, white with a light border for the others. */
export function bubbleStyle(own: boolean): CSSProperties {
  return {
    background: own ? OWN_BUBBLE : AppColors.white,
    border: own ? 'none' : `1px solid ${BUBBLE_BORDER}`,
    borderRadius: 16,
    boxShadow: '0 1px 3px rgba(15, 23, 42, 0.06)',
    boxSizing: 'border-box',
  };
}

/** A text message: at most 66 % of the screen wide. */
export function ChatTextBubble({ text, own, footer }: { text: string; own: boolean; footer: ReactNode }) {
  return (
    <div data-testid="chat-text-bubble" style={{ ...bubbleStyle(own), maxWidth: '66vw', padding: '9px 12px 7px', textAlign: own ? 'right' : 'left' }}>
      <div style={{ ...FontStyle.fontStyleW500(own ? AppColors.white : AppColors.onboardingTitle, 14.5), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</div>
      {footer}
    </div>
  );
}

/** A picture, or a video's thumbnail with a play symbol: 20 % of the screen high, 36 % wide. */
export function ChatMediaBubble({
  picture,
  own,
  video,
  onTap,
  footer,
  overlay,
  label,
}: {
  picture: string;
  own: boolean;
  video: boolean;
  /** Without it the bubble cannot be tapped (an upload in progress). */
  onTap?: () => void;
  footer: ReactNode;
  /** Drawn over the picture (the upload state). */
  overlay?: ReactNode;
  label: string;
}) {
  const area = (
    <div style={{ position: 'relative', width: '36vw', height: '20vh', borderRadius: 12, overflow: 'hidden', background: '#EEF1F6' }}>
      <NetworkImage url={picture} placeholder={<ChatImagePlaceholder />} />
      {video && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CirclePlay size={46} color="#FFFFFF" strokeWidth={1.6} aria-hidden style={{ filter: 'drop-shadow(0 1px 3px rgba(0,0,0,0.35))' }} />
        </div>
      )}
      {overlay}
    </div>
  );
  return (
    <div data-testid={video ? 'chat-video-bubble' : 'chat-image-bubble'} style={{ ...bubbleStyle(own), padding: 5 }}>
      {onTap ? (
        <button type="button" className="kit-tap" aria-label={label} onClick={onTap} style={{ display: 'block', padding: 0 }}>
          {area}
        </button>
      ) : (
        <div aria-label={label}>
          {area}
        </div>
      )}
      <div style={{ padding: '0 4px' }}>{footer}</div>
    </div>
  );
}

/** One message row: the bubble and the avatar, the patient's at the right, the doctor's at the left. */
export function ChatMessageRow({ own, avatar, children, avatarAtTop = false }: { own: boolean; avatar: ReactNode; children: ReactNode; avatarAtTop?: boolean }) {
  return (
    <div
      data-testid={own ? 'chat-row-own' : 'chat-row-doctor'}
      style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', alignItems: avatarAtTop ? 'flex-start' : 'flex-end', gap: 6, padding: '5px 14px' }}
    >
      {own ? (
        <>
          {children}
          {avatar}
        </>
      ) : (
        <>
          {avatar}
          {children}
        </>
      )}
    </div>
  );
}

/** The small white pill above the first message of a day; an empty label shows nothing. */
export function ChatDateSeparator({ label }: { label: string }) {
  if (!label) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 4px' }}>
      <span
        data-testid="chat-day"
        style={{
          ...FontStyle.fontStyleW500(AppColors.onboardingMuted, 11),
          background: AppColors.white,
          border: `1px solid ${BUBBLE_BORDER}`,
          borderRadius: 999,
          padding: '3px 10px',
        }}
      >
        {label}
      </span>
    </div>
  );
}
