/*
 * Registers a factory for the demo chat's controller, keyed by the controller's class.
 */
import { lazyPut, type Binding } from '../../../kit';
import { FakePersonalChatController } from '../controller/fake_personal_chat_controller';

export class FakePersonalChatBinding implements Binding {
  dependencies(): void {
    lazyPut(FakePersonalChatController, () => new FakePersonalChatController());
  }
}
