import { getArguments, lazyPut, type Binding } from '../../../kit';
import { BookingScreenController } from '../controller/booking_screen_controller';

export class BookingScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(BookingScreenController, () => new BookingScreenController(getArguments<unknown[] | undefined>()));
  }
}
