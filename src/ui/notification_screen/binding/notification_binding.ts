/*
 * Registers a factory for the notification controller instead of building one at once.
 */
import { lazyPut, type Binding } from '../../../kit';
import { NotificationController } from '../controller/notification_controller';

export class NotificationBinding implements Binding {
  dependencies(): void {
    lazyPut(NotificationController, () => new NotificationController());
  }
}
