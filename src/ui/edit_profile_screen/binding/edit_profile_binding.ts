/*
 * Registers a lazy factory for the profile form's controller, reading the route arguments at
 * registration so that later navigation cannot change them.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { EditProfileController } from '../controller/edit_profile_controller';

export class EditProfileBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.editProfile);
    lazyPut(EditProfileController, () => new EditProfileController(args));
  }
}
