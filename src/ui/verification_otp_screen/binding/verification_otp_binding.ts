/*
 * Reads the route arguments while the dependencies are registered and hands them to the
 * controller, which may be built later.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { VerificationOtpController } from '../controller/verification_otp_controller';

export class VerificationOtpBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.verificationOtp);
    lazyPut(VerificationOtpController, () => new VerificationOtpController(args));
  }
}
