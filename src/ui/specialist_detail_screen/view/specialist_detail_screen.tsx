import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { SpecialistDetailController } from '../controller/specialist_detail_controller';
import { SpecialistDetailBottomView } from '../widget/specialist_detail_bottom_view';
import { SpecialistDetailAppBarView, SpecialistDetailInfoView } from '../widget/specialist_detail_info_view';
import { SpecialistDetailTabView } from '../widget/specialist_detail_tab_view';
import noDataPicture from '../widget/empty_box.svg';

/** The page of "/specialistDetail": one doctor's profile, the six tabs, and the book and chat buttons. */
export default function SpecialistDetailScreen() {
  // Made here so that its load starts with the page.
  const controller = useController(SpecialistDetailController);
  useUpdate(controller, idProgressView);
  // Without a doctor there is nothing to show or book: the failure text, and no book button.
  const failed = controller.isLoadFailed;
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
        {failed ? (
          <div data-testid="specialist-detail-failed" style={{ height: 'calc(100% - 48px)' }}>
            <NoDataFound image={noDataPicture} imageHeight={150} text={tr('txtSomethingWentWrong')} fontSize={14} />
          </div>
        ) : (
          <>
            <SpecialistDetailInfoView />
            <SpecialistDetailTabView />
            <div style={{ height: 10 }} />
          </>
        )}
      </div>
      {!failed && <SpecialistDetailBottomView />}
    </div>
  );
}
