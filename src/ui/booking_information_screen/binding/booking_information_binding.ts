/*
 * Registers a factory that gives the controller its route arguments. They're read when
 * `dependencies()` runs, not when the factory does, and the first is the appointment id.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { BookingInformationController } from '../controller/booking_information_controller';

export class BookingInformationBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.bookingInformation);
    lazyPut(BookingInformationController, () => new BookingInformationController(args));
  }
}
