/*
 * Hands the schedule route's arguments to its controller. They are read when `dependencies` runs
 * and captured by the factory, so the controller gets them even if it is built after the current
 * route has changed.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { ScheduleController } from '../controller/schedule_controller';

export class ScheduleBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.schedule);
    lazyPut(ScheduleController, () => new ScheduleController(args));
  }
}
