import { ScreenTitle } from '../../../custom/title/titles';
import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { Utils } from '../../../utils/utils';
import { LanguageScreenController } from '../controller/language_screen_controller';
import { LanguageAppBarView } from '../widget/language_app_bar_view';
import { LanguageListView } from '../widget/language_list_view';

/** The page of "/language": choose the interface language. */
export default function LanguageScreen() {
  const controller = useController(LanguageScreenController);
  Utils.onChangeStatusBar('dark');
  return (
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
  );
}
