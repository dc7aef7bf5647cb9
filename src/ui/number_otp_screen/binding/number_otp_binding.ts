/*
 * Sets up the controllers used around the code screen: its own, the add-number one and the
 * registration one. Each is given as a factory, so nothing is built here.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { AddNumberController } from '../../add_number_screen/controller/add_number_controller';
import { RegistrationController } from '../../registration_screen/controller/registration_controller';
import { NumberOtpController } from '../controller/number_otp_controller';

/** Registers each controller only when none is registered (lazyPut keeps an existing registration). */
export class NumberOtpBinding implements Binding {
  dependencies(): void {
    // Read once here and captured by the factory below, so the controller gets these arguments
    // however late it is built.
    const args = getArguments(AppRoutes.numberOtpVerification);
    lazyPut(NumberOtpController, () => new NumberOtpController(args));
    lazyPut(AddNumberController, () => new AddNumberController());
    lazyPut(RegistrationController, () => new RegistrationController());
  }
}
