import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { SavedDoctorController } from '../controller/saved_doctor_controller';
import { SavedDoctorAppBarView, SavedDoctorListView } from '../widget/saved_doctor_list_view';

/** The page of "/savedDoctor": the doctors the user has saved. */
export default function SavedDoctorScreen() {
  const controller = useController(SavedDoctorController);
  useUpdate(controller, idProgressView);
  return (
    <ProgressDialog
      isLoading={controller.isRemoving}
      child={
        <div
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
            <SavedDoctorAppBarView />
          </div>
          <div style={{ height: 10, flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <SavedDoctorListView />
          </div>
        </div>
      }
    />
  );
}
