/*
 * Registers factories for the upcoming page's controller and for the home and bottom-bar
 * controllers; the page takes its appointments from the home controller, so that one must be
 * available when the page builds.
 */
import { lazyPut, type Binding } from '../../../kit';
import { BottomBarController } from '../../bottom_bar/controller/bottom_bar_controller';
import { HomeScreenController } from '../../home_screen/controller/home_screen_controller';
import { UpcomingAppointmentController } from '../controller/upcoming_appointment_controller';

export class UpcomingAppointmentBinding implements Binding {
  dependencies(): void {
    lazyPut(UpcomingAppointmentController, () => new UpcomingAppointmentController());
    lazyPut(HomeScreenController, () => new HomeScreenController());
    lazyPut(BottomBarController, () => new BottomBarController());
  }
}
