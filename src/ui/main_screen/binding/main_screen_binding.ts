/*
 * Registers lazy factories for the main screen's own controller and for the registration and login
 * controllers, so each can be found from here and is built when first asked for.
 */
import { lazyPut, type Binding } from '../../../kit';
import { LoginScreenController } from '../../login_screen/controller/login_screen_controller';
import { RegistrationController } from '../../registration_screen/controller/registration_controller';
import { MainScreenController } from '../controller/main_screen_controller';

export class MainScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(MainScreenController, () => new MainScreenController());
    lazyPut(RegistrationController, () => new RegistrationController());
    lazyPut(LoginScreenController, () => new LoginScreenController());
  }
}
