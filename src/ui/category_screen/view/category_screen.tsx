import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { Utils } from '../../../utils/utils';
import { CategoryScreenController } from '../controller/category_screen_controller';
import { CategoryGridView } from '../widget/category_grid_view';

export function CategoryAppBarView() {
  return <CommonAppBar title="txtAllSpecialties" />;
}

/** The page of "/category": every specialty, with a search over their names. */
export default function CategoryScreen() {
  useController(CategoryScreenController);
  Utils.onChangeStatusBar('dark');
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(180deg, ${AppColors.onboardingBg} 0%, ${AppColors.white} 100%)`,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ flex: 'none', paddingTop: 8 }}>
        <CategoryAppBarView />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CategoryGridView />
      </div>
    </div>
  );
}
