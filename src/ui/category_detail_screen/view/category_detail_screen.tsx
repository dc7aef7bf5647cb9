import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { Utils } from '../../../utils/utils';
import { CategoryDetailController } from '../controller/category_detail_controller';
import { CategoryDetailAppBarView, CategoryDetailListView } from './category_detail_views';

/** The page of "/categoryDetail": the doctors of one specialty, or all doctors. */
export default function CategoryDetailScreen() {
  const controller = useController(CategoryDetailController);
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
        <CategoryDetailAppBarView controller={controller} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CategoryDetailListView controller={controller} />
      </div>
    </div>
  );
}
