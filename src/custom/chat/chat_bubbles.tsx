// The pieces of a chat conversation shared by the personal chat and the demo chat: avatars, bubbles,
// time stamps and day separators. Message text is always shown as text, never as markup.
import { CirclePlay } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../utils/app_colors';
import { cssUrl, NetworkImage } from '../network_image/network_image';
import '../custom.css';
import './chat_bubbles.css';

export const OWN_BUBBLE = AppColors.primaryTeal;
const BUBBLE_BORDER = '#E5E9F2';

/** The grey picture shown while a chat picture loads or when it cannot. */
export function ChatImagePlaceholder() {
  return <div className="chat-media__placeholder" />;
}

/** A 30 × 30 round picture beside a message, drawn over its placeholder. */
export function ChatSmallAvatar({ url, placeholder }: { url: string; placeholder: string }) {
  const layers = url === '' ? cssUrl(placeholder) : `${cssUrl(url)}, ${cssUrl(placeholder)}`;
  return <div className="chat-avatar" style={{ backgroundImage: layers }} />;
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
    <div className={own ? 'chat-stamp chat-stamp--own' : 'chat-stamp'}>
      <span data-testid="chat-time" className="chat-stamp__time">
        {time}
      </span>
      {own && <span role="img" className={isRead ? 'chat-tick chat-tick--read' : 'chat-tick'} aria-label={isRead ? 'Read' : 'Sent'} />}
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
    <div data-testid="chat-text-bubble" className={own ? 'chat-bubble chat-bubble--text chat-bubble--own' : 'chat-bubble chat-bubble--text'}>
      <div className="chat-text">{text}</div>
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
    <div className="chat-media">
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
    <div data-testid={video ? 'chat-video-bubble' : 'chat-image-bubble'} className={own ? 'chat-bubble chat-bubble--media chat-bubble--own' : 'chat-bubble chat-bubble--media'}>
      {onTap ? (
        <button type="button" className="kit-tap chat-media__tap" aria-label={label} onClick={onTap}>
          {area}
        </button>
      ) : (
        <div aria-label={label}>
          {area}
        </div>
      )}
      <div className="chat-media__footer">{footer}</div>
    </div>
  );
}

/** One message row: the bubble and the avatar, the patient's at the right, the doctor's at the left. */
export function ChatMessageRow({ own, avatar, children, avatarAtTop = false }: { own: boolean; avatar: ReactNode; children: ReactNode; avatarAtTop?: boolean }) {
  return (
    <div data-testid={own ? 'chat-row-own' : 'chat-row-doctor'} className={`chat-row${own ? ' chat-row--own' : ''}${avatarAtTop ? ' chat-row--top' : ''}`}>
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
    <div className="chat-day-row">
      <span data-testid="chat-day" className="chat-day">
        {label}
      </span>
    </div>
  );
}
