import { lazyPut, type Binding } from '../../../kit';
import { ChatScreenController } from '../controller/chat_screen_controller';

/** Registers the chat list's controller (the bottom bar registers the same factory for its tab). */
export class ChatScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(ChatScreenController, () => new ChatScreenController(), { fenix: true });
  }
}
