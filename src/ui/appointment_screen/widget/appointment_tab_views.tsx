/*
 * Draws the appointments tab: a header bar, the tab strip and three stacked list pages.
 * `AppointmentTabView` takes the controller and hands the same instance to the strip and the
 * pages, which redraw through Builders bound to `idProgressView`. The controller holds the
 * selected tab, the lists and the loading flags, and taps, paging and refreshes go back to it.
 * Each row passes through `AppointmentListItemView` to a card, and `bottomViewOf` picks the
 * actions beneath it. Demo users get the demo widgets instead of the controller's lists.
 */
import { Bell } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppointmentActionButton, AppointmentActionRow, AppointmentCard, AppointmentDayHeader, CancelledNote, copyAppointmentId } from '../../../custom/appointment_card/appointment_card';
import { formatAppointmentDay } from '../../../custom/appointment_card/appointment_dates';
import { useEndOfList } from '../../../custom/appointment_card/use_end_of_list';
import { CommonText } from '../../../custom/common_text/common_text';
import {
  DemoCancelAppointmentScreenWidget,
  DemoCompleteAppointmentScreenWidget,
  DemoPendingAppointmentScreenWidget,
} from '../../../custom/demo_lists/demo_appointment_lists';
import { openCancelAppointmentDialog } from '../../../custom/dialog/cancel_appointment_dialog';
import { openReviewDialog } from '../../../custom/dialog/review_dialog';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { CircularProgress } from '../../../custom/progress_indicator/circular_progress';
import { PullToRefresh } from '../../../custom/pull_to_refresh/pull_to_refresh';
import { ScreenTitle } from '../../../custom/title/titles';
import { UserAvatarButton } from '../../../custom/user_avatar/user_avatar_button';
import { Builder, find, isRegistered, tr, useController } from '../../../kit';
import { toNamedIfPresent } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { BottomBarController } from '../../bottom_bar/controller/bottom_bar_controller';
import { AppointmentScreenController, isDemoUser, TAB_STATUSES, type ListStatus } from '../controller/appointment_screen_controller';
import type { GetAppointmentData } from '../../../models/get_appointment_model';

function AppointmentAppBarView() {
  return (
    <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 16px', flex: 'none' }}>
      <img src="assets/icons/logo.png" alt="" draggable={false} style={{ height: 28, width: 'auto', display: 'block' }} />
      <div style={{ width: 8 }} />
      <CommonText text="txtAppName" maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)} />
      <div style={{ flex: 1 }} />
      <button type="button" className="kit-tap" aria-label="Notifications" onClick={() => void toNamedIfPresent(AppRoutes.notification)} style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Bell size={22} color={AppColors.onboardingTitle} strokeWidth={1.8} aria-hidden />
      </button>
      <div style={{ width: 12 }} />
      <UserAvatarButton
        onTap={() => {
          // Opened as its own route, this view can appear with no bottom bar controller
          // registered, so the lookup is guarded and the tap then does nothing.
          if (isRegistered(BottomBarController)) find(BottomBarController).onClick(4);
        }}
      />
    </div>
  );
}

/** The tab labels: the upcoming count shows for a real account once there is one. */
export function tabLabels(c: AppointmentScreenController, demo: boolean): string[] {
  // The total wins over the number of loaded rows: a `pendingTotal` of 12 with 10 rows loaded ends
  // the label in "(12)". A total of 0 is kept by `??` and adds no suffix; only null or undefined
  // falls back to the list length.
  const n = c.pendingTotal ?? c.pendingList.length;
  const upcoming = tr('txtUpcoming') + (!demo && n >= 1 ? ` (${n})` : '');
  return [upcoming, tr('txtCompleted'), tr('txtCancelled')];
}

/**
 * The labels are built inside the Builder, so an update of `idProgressView` refreshes the count as
 * well as the selected tab.
 */
function AppointmentTabBarView({ c }: { c: AppointmentScreenController }) {
  return (
    <Builder controller={c} id={idProgressView}>
      {() => (
        <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #EBEEF5', flex: 'none' }}>
          {tabLabels(c, isDemoUser()).map((label, i) => {
            const selected = c.tabIndex === i;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => c.onTabSelected(i)}
                style={{
                  flex: 1,
                  height: 46,
                  background: 'none',
                  border: 'none',
                  borderBottom: `3px solid ${selected ? '#028E8A' : 'transparent'}`,
                  ...(selected ? FontStyle.fontStyleW700('#028E8A', 14) : FontStyle.fontStyleW400('#64748B', 14)),
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
      )}
    </Builder>
  );
}

/**
 * `Record<ListStatus, …>` makes the compiler demand an entry for every list status, here and in
 * `SHIMMER`.
 */
const EMPTY_TEXT: Record<ListStatus, string> = {
  '1': 'txtNoDataFoundPendingAppointment',
  '3': 'txtNoDataFoundCompleteAppointment',
  '4': 'txtNoDataFoundCancelAppointment',
};

/**
 * These are functions, so a skeleton element is created only when its list is in its first load.
 */
const SHIMMER: Record<ListStatus, () => ReactNode> = {
  '1': () => <Shimmers.pendingAppointmentShimmer />,
  '3': () => <Shimmers.completeAppointmentShimmer />,
  '4': () => <Shimmers.cancelAppointmentShimmer />,
};

/** One list page: skeleton, items with paging, or the empty state, all inside the pull-to-refresh. */
function AppointmentListPage({ c, status }: { c: AppointmentScreenController; status: ListStatus }) {
  // The same ref goes to the pull-to-refresh as its scroll element, so paging and pulling work on
  // one scroller. Giving them different elements would break one of the two.
  const ref = useEndOfList(() => c.onPagination(status));
  return (
    <PullToRefresh scrollRef={ref} fill onRefresh={() => c.onRefresh(status)} style={{ height: '100%' }}>
      <Builder controller={c} id={idProgressView}>
        {() => {
          const l = c.list(status);
          // The first-load test has to come before the empty test, otherwise a list that hasn't
          // loaded yet would show the "no data" text.
          if (l.isFirstLoad) return SHIMMER[status]();
          if (l.items.length === 0) {
            return (
              <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
                <NoDataFound image="assets/icons/no_data_found.png" imageHeight={150} text={tr(EMPTY_TEXT[status])} />
              </div>
            );
          }
          // Row keys join the id and the index, so rows without an id still differ ("#0", "#1").
          // The paging flag sits on the controller rather than on a list; `l.isFetching` limits
          // the spinner to the list that is loading, and a refresh suppresses it.
          return (
            <div data-testid={`appointment-list-${status}`} data-count={l.items.length} style={{ paddingTop: 12 }}>
              {l.items.map((item, i) => (
                <AppointmentListItemView key={`${item._id ?? ''}#${i}`} c={c} status={status} item={item} previous={l.items[i - 1]} />
              ))}
              {c.isPaginationLoading && !c.isRefreshing && l.isFetching && (
                <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
                  <CircularProgress size={28} strokeWidth={2.5} color={AppColors.primaryTeal} />
                </div>
              )}
            </div>
          );
        }}
      </Builder>
    </PullToRefresh>
  );
}

/**
 * True means the action was refused and the toast shown, so the caller must stop. Only an explicit
 * `true` flag refuses; an absent doctor or flag lets the action go on.
 */
function refuseDeletedDoctor(item: GetAppointmentData): boolean {
  if (item.doctor?.isDelete === true) {
    Utils.showToast(tr('txtThisDoctorIsNoLongerAvailable'));
    return true;
  }
  return false;
}

/**
 * `status` is the list's tab as a text, while `item.status` is the number on the record itself;
 * they are compared separately. Undefined leaves the card without a bottom view.
 */
function bottomViewOf(c: AppointmentScreenController, status: ListStatus, item: GetAppointmentData): ReactNode {
  if (status === '4') return <CancelledNote />;
  if (status === '3') {
    // Only `true` hides the review button; a null or missing flag still offers it.
    if (item.isReviewed === true) return undefined;
    return (
      <AppointmentActionRow>
        <AppointmentActionButton title={tr('txtGiveReview')} color="#00A396" isFilled onTap={() => void openReviewDialog(item.appointmentId ?? '', item.doctor?._id ?? '')} />
      </AppointmentActionRow>
    );
  }
  // The upcoming list can hold records whose own status is 2, and those get neither cancel nor
  // reschedule.
  if (item.status === 2) return undefined;
  return (
    <AppointmentActionRow>
      <AppointmentActionButton
        title={tr('txtCancel')}
        color="#F01A41"
        isFilled={false}
        onTap={() => {
          if (refuseDeletedDoctor(item)) return;
          // The cancel dialog is given the record's `_id`, whereas the review dialog above takes
          // `appointmentId`. These are separate fields and can't be swapped.
          void openCancelAppointmentDialog({ appointmentId: item._id ?? '', isFromSheet: false, isFromUpcomingScreen: false }, true);
        }}
      />
      <AppointmentActionButton
        title={tr('txtReSchedule')}
        color="#00A396"
        isFilled
        onTap={() => {
          if (refuseDeletedDoctor(item)) return;
          const d = item.doctor;
          // The arguments are positional, so their order is a contract with the schedule route. An
          // absent doctor leaves undefined in its slots instead of shortening the list, which
          // keeps `item.date` at index 4 and `item._id` at index 7.
          const opened = toNamedIfPresent(AppRoutes.schedule, [
            d?.image,
            d?.name,
            d?.designation,
            d ? d.degree.join(', ') : undefined,
            item.date,
            item.time,
            item.type,
            item._id,
            d?._id,
          ]);
          // When navigation returns nothing there is nothing to wait for and no reload happens.
          // Otherwise the upcoming list restarts once the returned promise fulfils, whatever its
          // result, so a changed time can show up.
          void opened?.then(() => c.restartList('1'));
        }}
      />
    </AppointmentActionRow>
  );
}

/**
 * `previous` is the row above in the same list and is undefined for the first one; the day header
 * receives both dates. An absent doctor gives empty texts, and only type 1 counts as online.
 */
function AppointmentListItemView({ c, status, item, previous }: { c: AppointmentScreenController; status: ListStatus; item: GetAppointmentData; previous?: GetAppointmentData }) {
  const d = item.doctor;
  return (
    <div>
      <AppointmentDayHeader date={item.date} previousDate={previous?.date} />
      <AppointmentCard
        doctorImage={d?.image ?? ''}
        doctorName={d?.name ?? ''}
        doctorDesignation={d?.designation ?? ''}
        doctorDegree={(d?.degree ?? []).join(', ')}
        appointmentId={item.appointmentId ?? ''}
        date={formatAppointmentDay(item.date)}
        time={item.time ?? ''}
        isOnline={item.type === 1}
        onTap={() => void toNamedIfPresent(AppRoutes.bookingInformation, [item._id])}
        onIdLongPress={() => void copyAppointmentId(item.appointmentId ?? '')}
        bottomView={bottomViewOf(c, status, item)}
      />
    </div>
  );
}

/**
 * Matched by index with `TAB_STATUSES` and with the order of `tabLabels`, so a change of order has
 * to be made in all three.
 */
const DEMO_PAGES = [DemoPendingAppointmentScreenWidget, DemoCompleteAppointmentScreenWidget, DemoCancelAppointmentScreenWidget];

/** The three tab pages (only the selected one is shown; the others keep their scroll). */
function AppointmentTabBarItemView({ c }: { c: AppointmentScreenController }) {
  const demo = isDemoUser();
  return (
    <Builder controller={c} id={idProgressView}>
      {() => (
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {TAB_STATUSES.map((status, i) => {
            const Demo = DEMO_PAGES[i]!;
            // All three pages stay mounted, and `hidden` takes the unselected ones out of view. An
            // inline `display` on this div would override `hidden` and leave the pages lying on
            // top of each other, since they are absolutely positioned.
            return (
              <div key={status} role="tabpanel" hidden={c.tabIndex !== i} style={{ position: 'absolute', inset: 0 }}>
                {demo ? <Demo /> : <AppointmentListPage c={c} status={status} />}
              </div>
            );
          })}
        </div>
      )}
    </Builder>
  );
}

export function AppointmentTabView() {
  const c = useController(AppointmentScreenController);
  // `minHeight: 0` lets this column shrink below its content's height, so the lists scroll inside
  // their pages instead of stretching the screen.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppointmentAppBarView />
      <ScreenTitle title="txtMyAppointments" subtitle="txtYourCareAllInOnePlace" padding="4px 16px 8px" />
      <AppointmentTabBarView c={c} />
      <AppointmentTabBarItemView c={c} />
    </div>
  );
}
