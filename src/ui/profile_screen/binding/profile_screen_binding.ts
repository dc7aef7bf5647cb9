import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { BookingScreenController } from '../../booking_screen/controller/booking_screen_controller';
import { ProfileScreenController } from '../controller/profile_screen_controller';

export class ProfileScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(ProfileScreenController, () => new ProfileScreenController());
    // The add-patient screen opened from here shares the booking controller; registering makes nothing.
    // Made by the booking page instead, it still takes that page's arguments.
    lazyPut(BookingScreenController, () => new BookingScreenController(getArguments(AppRoutes.booking)));
  }
}
