import { useController, usePopGuard, find, isRegistered } from '../../../kit';
import { BottomBarController } from '../../bottom_bar/controller/bottom_bar_controller';
import { AppColors } from '../../../utils/app_colors';
import { AppointmentScreenController } from '../controller/appointment_screen_controller';
import { AppointmentTabView } from '../widget/appointment_tab_views';

/** Tab 1 of the bottom bar and the page of "/appointment": the patient's appointments by status. */
export default function AppointmentScreen() {
  useController(AppointmentScreenController);
  // Inside the bottom bar the back key goes to the home tab instead of leaving.
  usePopGuard(() => {
    if (isRegistered(BottomBarController)) find(BottomBarController).onClick(0);
  }, isRegistered(BottomBarController));
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.onboardingBg,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <AppointmentTabView />
    </div>
  );
}
