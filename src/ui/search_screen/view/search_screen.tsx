import { useController } from '../../../kit';
import { GradientPage } from '../../../custom/gradient_page/gradient_page';
import { SearchScreenController } from '../controller/search_screen_controller';
import { SearchListView } from '../widget/search_list_view';
import { SearchTopBarView } from '../widget/search_top_bar_view';

/** The page of "/search": the search field with its filters over the results. */
export default function SearchScreen() {
  const controller = useController(SearchScreenController);
  return (
    <GradientPage top={<SearchTopBarView controller={controller} />}>
      <SearchListView controller={controller} />
    </GradientPage>
  );
}
