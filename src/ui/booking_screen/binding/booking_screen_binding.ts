/*
 * Registers the booking controller lazily: the route arguments are read when dependencies runs,
 * and the factory closes over them until it builds the controller.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { BookingScreenController } from '../controller/booking_screen_controller';

export class BookingScreenBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.booking);
    lazyPut(BookingScreenController, () => new BookingScreenController(args));
  }
}
