/*
 * Reads the route arguments as soon as the binding runs and captures them for the controller,
 * which is registered to be created lazily.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { SetPasswordController } from '../controller/set_password_controller';

export class SetPasswordBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.setPassword);
    lazyPut(SetPasswordController, () => new SetPasswordController(args));
  }
}
