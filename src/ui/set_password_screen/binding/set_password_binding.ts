import { lazyPut, type Binding } from '../../../kit';
import { SetPasswordController } from '../controller/set_password_controller';

export class SetPasswordBinding implements Binding {
  dependencies(): void {
    lazyPut(SetPasswordController, () => new SetPasswordController());
  }
}
