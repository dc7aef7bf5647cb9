/*
 * Assembles the help-desk form page: app bar, title, a white card with the input and picture
 * parts, and the submit button in the bottom slot, apart from the body that scrolls. The button
 * and the two card parts receive the same controller, so a submit works on the state those parts
 * edit. `ProgressDialog` wraps the whole page and is switched by `isLoading`.
 */
import { GradientPage } from '../../../custom/gradient_page/gradient_page';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { ScreenTitle } from '../../../custom/title/titles';
import { useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { HelpDeskScreenController } from '../controller/help_desk_screen_controller';
import { HelpDeskAddDateView, HelpDeskAddImageview, HelpDeskAppBarView, HelpDeskButtonView } from '../widget/help_desk_widgets';

/** The page of "/helpDesk": a complaint or a suggestion, with a text and an optional picture. */
export default function HelpDeskScreen() {
  const controller = useController(HelpDeskScreenController);
  // Only the progress id is watched at this level, for `isLoading` below; the controller's ids for
  // the selected type and the picture are not listened for here.
  useUpdate(controller, idProgressView);
  return (
    <ProgressDialog
      isLoading={controller.isLoading}
      child={
        <GradientPage
          testId="help-desk"
          bar={<HelpDeskAppBarView />}
          top={<ScreenTitle title="txtHowCanWeHelp" subtitle="txtShareYourConcernOrSuggestion" padding="16px 20px 12px" />}
          body={{ overflowY: 'auto', padding: '4px 16px 16px' }}
          bottom={
            <div style={{ flex: 'none', padding: '8px 16px 16px' }}>
              <HelpDeskButtonView controller={controller} />
            </div>
          }
        >
          <div
            style={{
              backgroundColor: AppColors.white,
              borderRadius: 18,
              border: `1px solid ${AppColors.bottomSheetDivider}`,
              boxShadow: '0 4px 16px rgba(4, 132, 127, 0.06)',
              padding: 16,
            }}
          >
            <HelpDeskAddDateView controller={controller} />
            <div style={{ height: 18 }} />
            <HelpDeskAddImageview controller={controller} />
          </div>
        </GradientPage>
      }
    />
  );
}
