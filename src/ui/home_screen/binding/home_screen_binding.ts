import { lazyPut, type Binding } from '../../../kit';
import { BottomBarController } from '../../bottom_bar/controller/bottom_bar_controller';
import { HomeScreenController } from '../controller/home_screen_controller';

/** The binding of "/home": the home tab's controller and the bottom bar's, both made on first lookup. */
export class HomeScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeScreenController, () => new HomeScreenController());
    lazyPut(BottomBarController, () => new BottomBarController());
  }
}
