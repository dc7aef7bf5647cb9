// The input bar of a chat: the attachment button, the one-line message field and the send button.
import { Camera, Plus, SendHorizontal } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { tr } from '../../kit';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { useTextController, type TextEditingController } from '../form/form';
import { bareInput } from '../text_field/field_input';
import '../custom.css';

export interface ChatInputBarProps {
  /**
   * Holds the message itself. The bar writes each edit to it and does not clear it after sending,
   * so emptying the field is left to the owner.
   */
  controller: TextEditingController;
  /** The attachment button; without it there is none. */
  onAttach?: () => void;
  /**
   * Called without the text, and for an empty field too, as the send button is not disabled; the
   * handler has to read the controller and deal with blank text itself.
   */
  onSend: () => void;
  /** The field's hint (default `txtTypeSomething`). */
  hint?: string;
  /** A line under the field and the send button. */
  footer?: ReactNode;
  /** A camera symbol at the field's end. */
  onCamera?: () => void;
  /** The keyboard's action key sends. */
  sendOnEnter?: boolean;
  /**
   * Fires on a click on the input, so focus gained with the Tab key alone does not call it.
   */
  onFieldTap?: () => void;
}

/** Kept above the bottom system inset; the field keeps its own text. */
export function ChatInputBar({ controller, onAttach, onSend, hint, footer, onCamera, sendOnEnter = false, onFieldTap }: ChatInputBarProps) {
  // Gives the controller's current text. An edit goes from onChange into controller.text and comes
  // back here as the new value; the input is controlled, so without that re-render React would put
  // the old text back.
  const text = useTextController(controller);
  // Drives nothing but the field's border colour, so it stays local to the bar.
  const [focused, setFocused] = useState(false);
  // The field's right padding drops from 16 to 6 px with the camera button: its 20 px icon in a 34
  // px box already brings 7 px of its own space, so the symbol ends 13 px from the field's inner
  // edge.
  return (
    <div
      style={{
        flex: 'none',
        background: AppColors.white,
        boxShadow: '0 -4px 16px rgba(15, 23, 42, 0.06)',
        padding: '10px 12px calc(10px + env(safe-area-inset-bottom))',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {onAttach && (
          <button
            type="button"
            className="kit-tap"
            aria-label="Add attachment"
            onClick={onAttach}
            style={{ width: 44, height: 44, flex: 'none', borderRadius: '50%', background: '#E7F6F6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Plus size={22} color={AppColors.primaryTeal} aria-hidden />
          </button>
        )}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 44,
            boxSizing: 'border-box',
            borderRadius: 22,
            background: '#F6F8FB',
            border: `1px solid ${focused ? AppColors.primaryTeal : '#E2E8F0'}`,
            display: 'flex',
            alignItems: 'center',
            padding: onCamera ? '0 6px 0 16px' : '0 16px',
          }}
        >
          <input
            type="text"
            aria-label="Message"
            data-testid="chat-input"
            value={text}
            placeholder={hint ?? tr('txtTypeSomething')}
            onChange={(e) => (controller.text = e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onClick={onFieldTap}
            enterKeyHint={sendOnEnter ? 'send' : undefined}
            onKeyDown={(e) => {
              // Without sendOnEnter the key does nothing here. A one-line input inserts no line
              // break on Enter, so the text reaches the handler unchanged.
              if (sendOnEnter && e.key === 'Enter') onSend();
            }}
            style={{ ...FontStyle.fontStyleW500(AppColors.onboardingTitle, 14), ...bareInput, height: '100%', caretColor: AppColors.primaryTeal, padding: 0 }}
          />
          {onCamera && (
            <button type="button" className="kit-tap" aria-label="Take a photo" onClick={onCamera} style={{ width: 34, height: 34, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Camera size={20} color={AppColors.onboardingMuted} aria-hidden />
            </button>
          )}
        </div>
        <button
          type="button"
          className="kit-tap"
          aria-label="Send"
          onClick={onSend}
          style={{ width: 46, height: 46, flex: 'none', borderRadius: '50%', background: AppColors.primaryTeal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SendHorizontal size={20} color="#FFFFFF" aria-hidden />
        </button>
      </div>
      {footer}
    </div>
  );
}
