import { lazyPut, type Binding } from '../../../kit';
import { EditProfileController } from '../controller/edit_profile_controller';

export class EditProfileBinding implements Binding {
  dependencies(): void {
    lazyPut(EditProfileController, () => new EditProfileController());
  }
}
