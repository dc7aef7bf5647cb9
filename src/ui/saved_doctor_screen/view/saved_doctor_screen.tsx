/*
 * Frames the saved-doctor list with the app bar and a busy overlay. The overlay follows
 * `isRemoving` only; the loading of the list is shown by the list view itself, so the first load
 * gives a skeleton without an overlay and a removal shows both during its reload.
 */
import { GradientPage } from '../../../custom/gradient_page/gradient_page';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { useController, useUpdate } from '../../../kit';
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
        <GradientPage bar={<SavedDoctorAppBarView />} top={<div style={{ height: 10, flex: 'none' }} />}>
          <SavedDoctorListView />
        </GradientPage>
      }
    />
  );
}
