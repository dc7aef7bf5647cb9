/*
 * Fetches the controller and passes the same instance to the app bar and the list, which subscribe
 * to it themselves. This component holds no state of its own.
 */
import { useController } from '../../../kit';
import { GradientPage } from '../../../custom/gradient_page/gradient_page';
import { CategoryDetailController } from '../controller/category_detail_controller';
import { CategoryDetailAppBarView, CategoryDetailListView } from './category_detail_views';

/** The page of "/categoryDetail": the doctors of one specialty, or all doctors. */
export default function CategoryDetailScreen() {
  const controller = useController(CategoryDetailController);
  return (
    <GradientPage bar={<CategoryDetailAppBarView controller={controller} />}>
      <CategoryDetailListView controller={controller} />
    </GradientPage>
  );
}
