/*
 * Reads the doctor and service ids from the route when the binding runs, and hands them to a
 * controller that is registered for lazy creation.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { SpecialistDetailController } from '../controller/specialist_detail_controller';

export class SpecialistDetailBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.specialistDetail);
    lazyPut(SpecialistDetailController, () => new SpecialistDetailController(args));
  }
}
