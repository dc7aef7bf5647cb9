/*
 * Hands `lazyPut` a factory for the appointments controller, so nothing is constructed at this
 * point.
 */
import { lazyPut, type Binding } from '../../../kit';
import { MyAppointmentController } from '../controller/my_appointment_controller';

export class MyAppointmentBinding implements Binding {
  dependencies(): void {
    lazyPut(MyAppointmentController, () => new MyAppointmentController());
  }
}
