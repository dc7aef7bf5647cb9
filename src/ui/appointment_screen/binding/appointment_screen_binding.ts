/*
 * Registers a lazy factory for the appointments controller, which needs no route arguments, with
 * the fenix option on.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppointmentScreenController } from '../controller/appointment_screen_controller';

export class AppointmentScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(AppointmentScreenController, () => new AppointmentScreenController(), { fenix: true });
  }
}
