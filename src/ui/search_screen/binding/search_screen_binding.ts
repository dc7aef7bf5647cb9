/*
 * Registers a lazily built search controller that refreshes the home tab when it closes.
 */
import { lazyPut, type Binding } from '../../../kit';
import { SearchScreenController } from '../controller/search_screen_controller';

export class SearchScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchScreenController, () => new SearchScreenController({ refreshHomeOnLeave: true }));
  }
}
