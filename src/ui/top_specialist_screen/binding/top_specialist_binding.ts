import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { SearchScreenController } from '../../search_screen/controller/search_screen_controller';
import { TopSpecialistController } from '../controller/top_specialist_controller';

export class TopSpecialistBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.topSpecialist);
    lazyPut(TopSpecialistController, () => new TopSpecialistController(args));
    lazyPut(SearchScreenController, () => new SearchScreenController());
  }
}
