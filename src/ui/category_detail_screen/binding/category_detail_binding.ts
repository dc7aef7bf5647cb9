/*
 * Reads the "/categoryDetail" arguments when dependencies runs and hands them to the controller's
 * factory, so the controller need not look them up itself.
 */
import { lazyPut, type Binding } from '../../../kit';
import { AppRoutes } from '../../../routes/app_routes';
import { getArguments } from '../../../routes/navigation';
import { CategoryDetailController } from '../controller/category_detail_controller';

export class CategoryDetailBinding implements Binding {
  dependencies(): void {
    const args = getArguments(AppRoutes.categoryDetail);
    lazyPut(CategoryDetailController, () => new CategoryDetailController(args));
  }
}
