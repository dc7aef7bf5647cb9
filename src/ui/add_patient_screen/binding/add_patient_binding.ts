import { lazyPut, type Binding } from '../../../kit';
import { BookingScreenController } from '../../booking_screen/controller/booking_screen_controller';
import { AddPatientController } from '../controller/add_patient_controller';

/** The add-patient form lives in the booking controller; opened without a booking screen, it is made here. */
export class AddPatientBinding implements Binding {
  dependencies(): void {
    lazyPut(AddPatientController, () => new AddPatientController());
    lazyPut(BookingScreenController, () => new BookingScreenController(undefined));
  }
}
