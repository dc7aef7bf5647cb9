import { lazyPut, type Binding } from '../../../kit';
import { VerificationOtpController } from '../controller/verification_otp_controller';

export class VerificationOtpBinding implements Binding {
  dependencies(): void {
    lazyPut(VerificationOtpController, () => new VerificationOtpController());
  }
}
