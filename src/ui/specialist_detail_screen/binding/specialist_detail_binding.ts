import { getArguments, lazyPut, type Binding } from '../../../kit';
import { SpecialistDetailController } from '../controller/specialist_detail_controller';

export class SpecialistDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(SpecialistDetailController, () => new SpecialistDetailController(getArguments<unknown[] | undefined>()));
  }
}
