import { lazyPut, type Binding } from '../../../kit';
import { SplashScreenController } from '../controller/splash_screen_controller';

export class SplashScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(SplashScreenController, () => new SplashScreenController());
    // The sign-up controller is only registered here, never created; its code loads beside the splash
    // instead of inside the start-up chunk.
    void import('../../registration_screen/controller/registration_controller').then(({ RegistrationController }) =>
      lazyPut(RegistrationController, () => new RegistrationController()),
    );
  }
}
