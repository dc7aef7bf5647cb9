/*
 * Lays out the page around one controller: the tab row and the doctor list get the same instance,
 * so a tap in the row changes the list below it.
 */
import { useController } from '../../../kit';
import { GradientPage } from '../../../custom/gradient_page/gradient_page';
import { SearchScreenController } from '../../search_screen/controller/search_screen_controller';
import { TopSpecialistController } from '../controller/top_specialist_controller';
import { TopSpecialistAppBarView, TopSpecialistTabBarItemView, TopSpecialistTabBarView } from '../widget/top_specialist_views';

/** The page of "/topSpecialist": recommended doctors, one tab per specialty. */
export default function TopSpecialistScreen() {
  const controller = useController(TopSpecialistController);
  useController(SearchScreenController);
  return (
    <GradientPage bar={<TopSpecialistAppBarView />} top={<TopSpecialistTabBarView controller={controller} />}>
      <TopSpecialistTabBarItemView controller={controller} />
    </GradientPage>
  );
}
