/*
 * Lays the assistant's page out as a full-height column with the top bar above the conversation.
 * The two child views take no props: both look up the same controller class themselves, so state
 * passes between them through it.
 */
import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { ChatBoatController } from '../controller/chat_boat_controller';
import { ChatBoatMessageView } from '../widget/chat_boat_message_view';
import { ChatBoatTopView } from '../widget/chat_boat_top_view';

/** The page of "/chatBoat": the assistant's conversation. */
export default function ChatBoatScreen() {
  // The result is not kept, because nothing in this component reads the controller.
  useController(ChatBoatController);
  return (
    <div
      data-testid="chat-boat-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg, paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}
    >
      <ChatBoatTopView />
      <ChatBoatMessageView />
    </div>
  );
}
