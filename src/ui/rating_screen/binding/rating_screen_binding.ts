/*
 * Reads the rating route's arguments while the page's dependencies are set up, and keeps them in
 * the factory that builds the controller.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { RatingScreenController } from '../controller/rating_screen_controller';

export class RatingScreenBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.rating);
    lazyPut(RatingScreenController, () => new RatingScreenController(args));
  }
}
