/*
 * Obtains the language controller once and hands it to the list, which reads the languages from it
 * and sends the chosen one back through it. The page redraws on idProgressView, and that is how
 * the saving state reaches the progress dialog wrapped around the whole screen.
 */
import { ScreenTitle } from '../../../custom/title/titles';
import { GradientPage } from '../../../custom/gradient_page/gradient_page';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { useController, useUpdate } from '../../../kit';
import { idProgressView } from '../../../utils/update_ids';
import { LanguageScreenController } from '../controller/language_screen_controller';
import { LanguageAppBarView } from '../widget/language_app_bar_view';
import { LanguageListView } from '../widget/language_list_view';

/** The page of "/language": choose the interface language. */
export default function LanguageScreen() {
  const controller = useController(LanguageScreenController);
  // Subscribes to the progress id alone; the list has a subscription of its own.
  useUpdate(controller, idProgressView);
  return (
    <ProgressDialog
      isLoading={controller.isSaving}
      child={
        <GradientPage
          bar={<LanguageAppBarView />}
          top={<ScreenTitle title="txtChooseYourLanguage" subtitle="txtSelectTheLanguageUsedInThe" padding="16px 16px 0" />}
          safeBottom={false}
        >
          <LanguageListView controller={controller} />
        </GradientPage>
      }
    />
  );
}
