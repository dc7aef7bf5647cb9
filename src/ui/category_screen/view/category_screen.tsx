/*
 * Puts together the specialties page: a gradient page with a titled bar and the searchable list.
 * The screen asks for its controller but takes no data from it, since the list reads the
 * specialties itself.
 */
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { useController } from '../../../kit';
import { CategoryScreenController } from '../controller/category_screen_controller';
import { CategoryGridView } from '../widget/category_grid_view';
import { GradientPage } from '../../../custom/gradient_page/gradient_page';

export function CategoryAppBarView() {
  return <CommonAppBar title="txtAllSpecialties" />;
}

/** The page of "/category": every specialty, with a search over their names. */
export default function CategoryScreen() {
  useController(CategoryScreenController);
  return (
    <GradientPage bar={<CategoryAppBarView />}>
      <CategoryGridView />
    </GradientPage>
  );
}
