import { lazyPut, type Binding } from '../../../kit';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { RegistrationController } from '../controller/registration_controller';

export class RegistrationBinding implements Binding {
  dependencies(): void {
    lazyPut(RegistrationController, () => new RegistrationController());
    lazyPut(ProfileScreenController, () => new ProfileScreenController());
  }
}
