/*
 * Registers the confirmation controller for its route, with the arguments read at binding time and
 * captured by the factory, not looked up when the controller is built.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { ConfirmAppointmentController } from '../controller/confirm_appointment_controller';

export class ConfirmAppointmentBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.confirmAppointment);
    lazyPut(ConfirmAppointmentController, () => new ConfirmAppointmentController(args));
  }
}
