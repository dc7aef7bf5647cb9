import { getArguments, lazyPut, type Binding } from '../../../kit';
import { ComplainScreenController } from '../controller/complain_screen_controller';

export class ComplainScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(ComplainScreenController, () => new ComplainScreenController(getArguments<unknown>()));
  }
}
