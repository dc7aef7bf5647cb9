/*
 * Draws the notification list and its cards from the state of the notification controller. The
 * list view redraws on the controller's progress id, picks the skeleton, the empty view or the
 * cards, and wraps the result in the pull-to-refresh area. A pull calls the controller, whose
 * update then brings the view back here with the new list. Cards hold no state of their own and
 * get their time text from the controller's static formatter.
 */
import { Bell } from 'lucide-react';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import noDataPicture from '../../../custom/no_data_found/no_data_found.svg';
import { PullToRefresh } from '../../../custom/pull_to_refresh/pull_to_refresh';
import { tr, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { NotificationController } from '../controller/notification_controller';
import type { AppNotification } from '../model/get_notification_model';

/** One notification: icon, title and time on one line, the message under them. */
export function NotificationListItemView({ notification }: { notification: AppNotification }) {
  // The formatter gives undefined when neither time can be read; the card then keeps its layout
  // with an empty time.
  const time = NotificationController.formatters(notification.createdAt, notification.date) ?? '';
  return (
    <article
      aria-label={notification.title ?? ''}
      style={{
        margin: '12px 16px 0',
        padding: 12,
        display: 'flex',
        gap: 12,
        borderRadius: 16,
        border: `1px solid ${AppColors.bottomSheetDivider}`,
        backgroundColor: AppColors.white,
        boxShadow: '0 3px 10px rgba(10, 18, 56, 0.05)',
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 12,
          backgroundColor: AppColors.authBadge,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Bell size={20} color={AppColors.primaryTeal} aria-hidden />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0, ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {notification.title ?? ''}
          </div>
          <div data-testid="notification-time" style={{ flex: 'none', ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 10) }}>
            {time}
          </div>
        </div>
        <div style={{ height: 4 }} />
        <div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 11), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {notification.message ?? ''}
        </div>
      </div>
    </article>
  );
}

/** The skeleton on the first load, else the list or the empty view; either can be pulled to reload. */
export function NotificationListView({ controller }: { controller: NotificationController }) {
  // The controller's fields are plain properties, so changing them redraws nothing by itself. This
  // subscription does it, and it must name the same id that the controller passes to `update`.
  useUpdate(controller, idProgressView);
  // No reply yet, a reply without the field and a null list are treated alike, as an empty list.
  // After a failed first load the empty view therefore shows.
  const list = controller.getNotificationModel?.notification ?? [];
  let content;
  // A refresh leaves `isLoading` false, so the current cards stay on screen while it runs.
  if (controller.isLoading && !controller.isRefreshing) {
    content = <Shimmers.notificationShimmer />;
  } else if (list.length === 0) {
    content = (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <NoDataFound image={noDataPicture} imageHeight={150} text={tr('txtNoDataFoundNotification')} fontSize={14} padding="12px 24px 0" />
      </div>
    );
  } else {
    // The key joins position and id: `_id` may be null or missing, and the index keeps keys unique
    // even then. Two cards without an id get "0:" and "1:".
    content = (
      <div data-testid="notification-list" style={{ padding: '4px 0 10px' }}>
        {list.map((n, i) => (
          <NotificationListItemView key={`${String(i)}:${n._id ?? ''}`} notification={n} />
        ))}
      </div>
    );
  }
  // The arrow function keeps `this` bound to the controller and hands the promise of the reload to
  // the pull area.
  return (
    <PullToRefresh onRefresh={() => controller.onRefresh()} style={{ height: '100%' }} fill>
      {content}
    </PullToRefresh>
  );
}
