import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { NotificationController } from '../controller/notification_controller';
import { NotificationListView } from '../widget/notification_widgets';

/** The page of "/notification": the user's notifications, pulled down to reload. */
export default function NotificationScreen() {
  const controller = useController(NotificationController);
  return (
    <div data-testid="notifications"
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
      <div style={{ flex: 'none', padding: '8px 0 6px' }}>
        <CommonAppBar title="txtNotification" />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <NotificationListView controller={controller} />
      </div>
    </div>
  );
}
