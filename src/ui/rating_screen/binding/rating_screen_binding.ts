import { getArguments, lazyPut, type Binding } from '../../../kit';
import { RatingScreenController } from '../controller/rating_screen_controller';

export class RatingScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(RatingScreenController, () => new RatingScreenController(getArguments<unknown[] | undefined>()));
  }
}
