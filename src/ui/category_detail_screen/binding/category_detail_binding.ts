import { lazyPut, type Binding } from '../../../kit';
import { CategoryDetailController } from '../controller/category_detail_controller';

export class CategoryDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(CategoryDetailController, () => new CategoryDetailController());
  }
}
