/*
 * Hands `lazyPut` a factory for the forgot-password controller rather than a built instance.
 */
import { lazyPut, type Binding } from '../../../kit';
import { ForgotPasswordController } from '../controller/forgot_password_controller';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
