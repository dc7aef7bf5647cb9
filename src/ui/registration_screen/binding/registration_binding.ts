/*
 * Hands `lazyPut` a factory for the registration controller, which takes no route arguments.
 */
import { lazyPut, type Binding } from '../../../kit';
import { RegistrationController } from '../controller/registration_controller';

export class RegistrationBinding implements Binding {
  dependencies(): void {
    lazyPut(RegistrationController, () => new RegistrationController());
  }
}
