import { lazyPut, type Binding } from '../../../kit';
import { PersonalChatController } from '../controller/personal_chat_controller';

/** Registers the chat's controller; a chat opened over another one shares the registered instance. */
export class PersonalChatBinding implements Binding {
  dependencies(): void {
    lazyPut(PersonalChatController, () => new PersonalChatController());
  }
}
