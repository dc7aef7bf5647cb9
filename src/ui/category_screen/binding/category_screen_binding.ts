/*
 * Registers a factory for the specialty list's controller, which takes no route arguments.
 */
import { lazyPut, type Binding } from '../../../kit';
import { CategoryScreenController } from '../controller/category_screen_controller';

export class CategoryScreenBinding implements Binding {
  dependencies(): void {
    lazyPut(CategoryScreenController, () => new CategoryScreenController());
  }
}
