import { find, lazyPut, type Binding } from '../../../kit';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { RegistrationController } from '../../registration_screen/controller/registration_controller';
import { SplashScreenController } from '../controller/splash_screen_controller';

export class SplashScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(SplashScreenController, () => new SplashScreenController(find(ProfileScreenController)));
    lazyPut(ProfileScreenController, () => new ProfileScreenController());
    lazyPut(RegistrationController, () => new RegistrationController());
  }
}
