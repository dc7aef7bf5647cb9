import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { Utils } from '../../../utils/utils';
import { SpecialistDetailController } from '../controller/specialist_detail_controller';
import { SpecialistDetailBottomView } from '../widget/specialist_detail_bottom_view';
import { SpecialistDetailAppBarView, SpecialistDetailInfoView } from '../widget/specialist_detail_info_view';
import { SpecialistDetailTabView } from '../widget/specialist_detail_tab_view';

/** The page of "/specialistDetail": one doctor's profile, the six tabs, and the book and chat buttons. */
export default function SpecialistDetailScreen() {
  // Made here so that its load starts with the page.
  useController(SpecialistDetailController);
  Utils.onChangeStatusBar('dark');
  return (
    <div
      data-testid="specialist-detail"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(180deg, ${AppColors.onboardingBg} 0%, ${AppColors.white} 100%)`,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }} data-testid="specialist-detail-scroll">
        <div style={{ position: 'sticky', top: 0, zIndex: 2, height: 48, backgroundColor: AppColors.onboardingBg }}>
          <SpecialistDetailAppBarView />
        </div>
        <SpecialistDetailInfoView />
        <SpecialistDetailTabView />
        <div style={{ height: 10 }} />
      </div>
      <SpecialistDetailBottomView />
    </div>
  );
}
