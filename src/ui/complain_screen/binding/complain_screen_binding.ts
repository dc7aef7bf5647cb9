/*
 * Registers the ticket controller for the complain route, reading the route's arguments before
 * registration so that the factory captures them even if it runs later.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { ComplainScreenController } from '../controller/complain_screen_controller';

export class ComplainScreenBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.complain);
    lazyPut(ComplainScreenController, () => new ComplainScreenController(args));
  }
}
