/*
 * Lays out the ticket history as an app bar above a list that takes the remaining height. The page
 * passes its controller down and does not subscribe to updates itself; the list view does that.
 * `minHeight: 0` lets the list scroll inside its box instead of stretching the column.
 */
import { CustomAppBar } from '../../../custom/app_bar/common_app_bar';
import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { HelpDeskHistoryController } from '../controller/help_desk_history_controller';
import { HelpDeskHistoryListView } from '../widget/help_desk_history_widgets';

/** The page of "/helpDeskHistory": the user's tickets with their state. */
export default function HelpDeskHistoryScreen() {
  const controller = useController(HelpDeskHistoryController);
  return (
    <div data-testid="help-desk-history" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.onboardingBg }}>
      <CustomAppBar title="txtHelpDeskHistory" />
      <div style={{ flex: 1, minHeight: 0, backgroundColor: AppColors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <HelpDeskHistoryListView controller={controller} />
      </div>
    </div>
  );
}
