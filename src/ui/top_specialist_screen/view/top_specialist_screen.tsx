import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { Utils } from '../../../utils/utils';
import { SearchScreenController } from '../../search_screen/controller/search_screen_controller';
import { TopSpecialistController } from '../controller/top_specialist_controller';
import { TopSpecialistAppBarView, TopSpecialistTabBarItemView, TopSpecialistTabBarView } from '../widget/top_specialist_views';

/** The page of "/topSpecialist": recommended doctors, one tab per specialty. */
export default function TopSpecialistScreen() {
  const controller = useController(TopSpecialistController);
  useController(SearchScreenController);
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
        <TopSpecialistAppBarView />
      </div>
      <TopSpecialistTabBarView controller={controller} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TopSpecialistTabBarItemView controller={controller} />
      </div>
    </div>
  );
}
