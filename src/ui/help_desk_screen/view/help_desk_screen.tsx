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
  useUpdate(controller, idProgressView);
  return (
    <ProgressDialog
      isLoading={controller.isLoading}
      child={
        <div data-testid="help-desk"
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
            background: `linear-gradient(180deg, ${AppColors.onboardingBg} 0%, ${AppColors.white} 100%)`,
            paddingTop: 'env(safe-area-inset-top)',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <div style={{ flex: 'none', paddingTop: 8 }}>
            <HelpDeskAppBarView />
          </div>
          <ScreenTitle title="txtHowCanWeHelp" subtitle="txtShareYourConcernOrSuggestion" padding="16px 20px 12px" />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 16px' }}>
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
          </div>
          <div style={{ flex: 'none', padding: '8px 16px 16px' }}>
            <HelpDeskButtonView controller={controller} />
          </div>
        </div>
      }
    />
  );
}
