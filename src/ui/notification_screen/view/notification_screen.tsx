/*
 * Puts the notification list under a titled app bar on a gradient page. The controller is obtained
 * here and handed down to the list view, which subscribes to its updates and asks it to reload.
 */
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { GradientPage } from '../../../custom/gradient_page/gradient_page';
import { useController } from '../../../kit';
import { NotificationController } from '../controller/notification_controller';
import { NotificationListView } from '../widget/notification_widgets';

/** The page of "/notification": the user's notifications, pulled down to reload. */
export default function NotificationScreen() {
  const controller = useController(NotificationController);
  return (
    <GradientPage testId="notifications" bar={<CommonAppBar title="txtNotification" />} barPadding="8px 0 6px">
      <NotificationListView controller={controller} />
    </GradientPage>
  );
}
