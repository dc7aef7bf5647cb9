import { lazyPut, type Binding } from '../../../kit';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { LoginScreenController } from '../controller/login_screen_controller';

export class LoginScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginScreenController, () => new LoginScreenController());
    lazyPut(ProfileScreenController, () => new ProfileScreenController());
  }
}
