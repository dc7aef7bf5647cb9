/*
 * Shows one ticket under a title chosen by its kind, with a fixed app bar above a scrolling body.
 * The controller has already checked the route's arguments, so the page and ComplainInfoView only
 * read its fields. A flag that is missing counts as a suggestion.
 */
import { CustomAppBar } from '../../../custom/app_bar/common_app_bar';
import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { ComplainScreenController } from '../controller/complain_screen_controller';
import { ComplainInfoView } from '../widget/complain_info_view';

/** The page of "/complain": one ticket as the history passed it. */
export default function ComplainScreen() {
  const controller = useController(ComplainScreenController);
  return (
    <div data-testid="complain" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.onboardingBg }}>
      <CustomAppBar title={controller.isComplain === true ? 'txtComplain' : 'txtSuggestion'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: AppColors.white }}>
        <ComplainInfoView controller={controller} />
      </div>
    </div>
  );
}
