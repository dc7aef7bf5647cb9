import { getArguments, lazyPut, type Binding } from '../../../kit';
import { ConfirmAppointmentController } from '../controller/confirm_appointment_controller';

export class ConfirmAppointmentBinding implements Binding {
  dependencies(): void {
    lazyPut(ConfirmAppointmentController, () => new ConfirmAppointmentController(getArguments<unknown[] | undefined>()));
  }
}
