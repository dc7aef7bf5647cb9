/*
 * Registers the saved-doctor controller by a factory, so that building it, and thus its first list
 * request, is left to the container.
 */
import { lazyPut, type Binding } from '../../../kit';
import { SavedDoctorController } from '../controller/saved_doctor_controller';

export class SavedDoctorBinding implements Binding {
  dependencies(): void {
    lazyPut(SavedDoctorController, () => new SavedDoctorController(), { fenix: true });
  }
}
