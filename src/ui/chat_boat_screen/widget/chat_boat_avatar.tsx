import { Bot } from 'lucide-react';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { AppColors } from '../../../utils/app_colors';
import { AppSettings } from '../../../utils/app_settings';
import { Constant } from '../../../utils/constant';
import { PrefKeys, readText } from '../../../utils/pref_keys';

/** The bot's own drawn face: shown in the top bar, and wherever its picture is loading or missing. */
export function ChatBotFace() {
  return (
    <span data-testid="chat-bot-face" style={{ width: '100%', height: '100%', background: '#E7F6F6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Bot size="62%" color={AppColors.primaryTeal} strokeWidth={2} aria-hidden />
    </span>
  );
}

/** A 30 × 30 round picture beside a message: the patient's own, or the bot's from the backend. */
export function ChatBoatAvatar({ isSendByUser }: { isSendByUser: boolean }) {
  const placeholder = isSendByUser ? (
    <img src="assets/icons/user_placeholder.png" alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  ) : (
    <ChatBotFace />
  );
  const url = isSendByUser ? (readText(Constant.storage, PrefKeys.userImage) ?? '') : `${AppSettings.baseUrl}storage/chatBoat.png`;
  return (
    <div style={{ width: 30, height: 30, flex: 'none', borderRadius: '50%', overflow: 'hidden', background: '#F7F9FF' }}>
      <NetworkImage url={url} placeholder={placeholder} />
    </div>
  );
}
