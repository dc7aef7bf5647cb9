import { ScreenTitle } from '../../../custom/title/titles';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { useController, useUpdate } from '../../../kit';
import { idProgressView } from '../../../utils/update_ids';
import { AppColors } from '../../../utils/app_colors';
import { LanguageScreenController } from '../controller/language_screen_controller';
import { LanguageAppBarView } from '../widget/language_app_bar_view';
import { LanguageListView } from '../widget/language_list_view';

/** The page of "/language": choose the interface language. */
export default function LanguageScreen() {
  const controller = useController(LanguageScreenController);
  useUpdate(controller, idProgressView);
  return (
    <ProgressDialog
      isLoading={controller.isSaving}
      child={
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: `linear-gradient(180deg, ${AppColors.onboardingBg} 0%, ${AppColors.white} 100%)`,
            paddingTop: 'env(safe-area-inset-top)',
          }}
        >
          <div style={{ paddingTop: 8, flex: 'none' }}>
            <LanguageAppBarView />
          </div>
          <ScreenTitle title="txtChooseYourLanguage" subtitle="txtSelectTheLanguageUsedInThe" padding="16px 16px 0" />
          <div style={{ flex: 1, minHeight: 0 }}>
            <LanguageListView controller={controller} />
          </div>
        </div>
      }
    />
  );
}
