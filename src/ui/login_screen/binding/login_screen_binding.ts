/*
 * Registers a lazy factory for the login controller, so it is built when first asked for.
 */
import { lazyPut, type Binding } from '../../../kit';
import { LoginScreenController } from '../controller/login_screen_controller';

export class LoginScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginScreenController, () => new LoginScreenController());
  }
}
