/*
 * Draws the fixed 64-pixel bar above the conversation, with a back button, the bot's drawn face,
 * two translated lines of text and a report button. It keeps no state of its own. The controller
 * is looked up for a single purpose, opening the report sheet when the flag is tapped.
 */
import { Flag } from 'lucide-react';
import { AppBackButton } from '../../../custom/app_bar/app_back_button';
import { tr, useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { ChatBoatController } from '../controller/chat_boat_controller';
import { ChatBotFace } from './chat_boat_avatar';
import '../../../custom/custom.css';

/** Back, the bot's picture, name and greeting, and the report button. */
export function ChatBoatTopView() {
  const c = useController(ChatBoatController);
  // `flex: 'none'` keeps the two 42-pixel circles from being squeezed, while `minWidth: 0` lets
  // the text column shrink so that a long title ends in an ellipsis instead of pushing the button
  // out. The flag is hidden from assistive technology, so the button's name comes from its
  // `aria-label`.
  return (
    <div style={{ flex: 'none', height: 64, display: 'flex', alignItems: 'center', gap: 10, padding: '0 16px', background: AppColors.white, boxShadow: '0 2px 10px rgba(15, 23, 42, 0.05)' }}>
      <AppBackButton />
      <span style={{ width: 42, height: 42, flex: 'none', borderRadius: '50%', border: `2px solid ${AppColors.primaryTeal}`, overflow: 'hidden', boxSizing: 'border-box' }}>
        <ChatBotFace />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('txtDrChat')}</span>
        <span style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 12.5), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('txtHowCanIHelpYou')}</span>
      </span>
      <button
        type="button"
        className="kit-tap kit-ink"
        aria-label="Report chat"
        onClick={() => void c.openReportSheet()}
        style={{ width: 42, height: 42, flex: 'none', borderRadius: '50%', border: `1px solid ${AppColors.bottomSheetDivider}`, background: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Flag size={18} color={AppColors.onboardingTitle} strokeWidth={2} aria-hidden />
      </button>
    </div>
  );
}
