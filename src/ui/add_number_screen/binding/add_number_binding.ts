/*
 * Registers the factory from which the phone-number page's controller is made when needed.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AddNumberController } from '../controller/add_number_controller';

export class AddNumberBinding implements Binding {
  dependencies(): void {
    lazyPut(AddNumberController, () => new AddNumberController());
  }
}
