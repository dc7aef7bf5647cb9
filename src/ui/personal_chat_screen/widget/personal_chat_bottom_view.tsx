/*
 * Connects the chat's input bar to its controller: sending goes straight there, while attaching
 * opens a sheet whose three sources pass one permission check.
 */
import { showChatAttachmentSheet } from '../../../custom/chat/chat_attachment_sheet';
import { ChatInputBar } from '../../../custom/chat/chat_input_bar';
import { tr, useController } from '../../../kit';
import { Utils } from '../../../utils/utils';
import { isDemoUser, PersonalChatController } from '../controller/personal_chat_controller';

/** Opens the attachment sheet; each source refuses the demo user, after the sheet has closed. */
export function openPersonalChatAttachments(c: PersonalChatController): void {
  // The check runs when a source is chosen, not when the sheet opens, so a demo user still sees
  // the sheet but gets a toast instead of the picker.
  const guard = (action: () => Promise<void>) => () => {
    if (isDemoUser()) {
      Utils.showToast(tr('youDontHavePermission'));
      return;
    }
    void action();
  };
  void showChatAttachmentSheet({
    onCamera: guard(() => c.onPickCameraImage()),
    onPhotos: guard(() => c.onPickImage()),
    onVideos: guard(() => c.onPickVideo()),
  });
}

/** The chat's input bar. */
export function PersonalChatBottomView() {
  const c = useController(PersonalChatController);
  return <ChatInputBar controller={c.messageController} onAttach={() => openPersonalChatAttachments(c)} onSend={() => c.onSendClick()} />;
}
