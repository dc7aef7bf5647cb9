import { getArguments, lazyPut, type Binding } from '../../../kit';
import { BookingInformationController } from '../controller/booking_information_controller';

export class BookingInformationBinding implements Binding {
  dependencies(): void {
    const args = getArguments<unknown[] | undefined>();
    lazyPut(BookingInformationController, () => new BookingInformationController(args));
  }
}
