/*
 * Registers a factory for each of the two controllers the recommended-doctors page looks up, so
 * neither is built before it is needed.
 */
import { lazyPut, type Binding } from '../../../kit';
import { SearchScreenController } from '../../search_screen/controller/search_screen_controller';
import { TopSpecialistController } from '../controller/top_specialist_controller';

export class TopSpecialistBinding implements Binding {
  dependencies(): void {
    lazyPut(TopSpecialistController, () => new TopSpecialistController());
    lazyPut(SearchScreenController, () => new SearchScreenController());
  }
}
