import { getArguments, lazyPut, type Binding } from '../../../kit';
import { ScheduleController } from '../controller/schedule_controller';

export class ScheduleBinding implements Binding {
  dependencies(): void {
    const args = getArguments<unknown[] | undefined>();
    lazyPut(ScheduleController, () => new ScheduleController(args));
  }
}
