import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { Utils } from '../../../utils/utils';
import { SearchScreenController } from '../controller/search_screen_controller';
import { SearchListView } from '../widget/search_list_view';
import { SearchTopBarView } from '../widget/search_top_bar_view';

/** The page of "/search": the search field with its filters over the results. */
export default function SearchScreen() {
  const controller = useController(SearchScreenController);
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
      <SearchTopBarView controller={controller} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SearchListView controller={controller} />
      </div>
    </div>
  );
}
