/*
 * Registers a lazy factory for the chat controller; the route's arguments are read when the
 * dependencies are set up, not when the controller is built.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { ChatBoatController } from '../controller/chat_boat_controller';

export class ChatBoatBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.chatBoat);
    lazyPut(ChatBoatController, () => new ChatBoatController(args));
  }
}
