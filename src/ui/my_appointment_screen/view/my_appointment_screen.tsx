/*
 * Shows the patient's appointments under a title bar, with a chip for the date range and a list
 * that pages at its end and reloads on a pull. The views keep no state of their own: they read the
 * one controller handed down as `c`, and taps, pulls and the end of the list call back into it.
 * Its updates come back through two Builders with separate ids, so a changed range redraws the
 * chip and a load redraws the list.
 */
import { createElement } from 'react';
import { AppBackButton } from '../../../custom/app_bar/app_back_button';
import { AppBarTitle } from '../../../custom/app_bar/app_bar_title';
import { AppointmentCard, AppointmentStatusBanner, copyAppointmentId } from '../../../custom/appointment_card/appointment_card';
import { formatAppointmentDay } from '../../../custom/appointment_card/appointment_dates';
import { useEndOfList } from '../../../custom/appointment_card/use_end_of_list';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { CircularProgress } from '../../../custom/progress_indicator/circular_progress';
import { PullToRefresh } from '../../../custom/pull_to_refresh/pull_to_refresh';
import { Builder, dialog, tr, useController } from '../../../kit';
import { toNamedIfPresent } from '../../../routes/navigation';
import { AppColors } from '../../../utils/app_colors';
import { AppRoutes } from '../../../routes/app_routes';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { MyAppointmentController, idSelectDateRange } from '../controller/my_appointment_controller';

/** "yyyy-MM-dd" as "dd MMM"; unreadable text unchanged, none as "". */
function short(text: string | undefined): string {
  return formatAppointmentDay(text, 'dd MMM');
}

/**
 * The dialog's module is imported on demand, so its code is fetched at the first opening and
 * reused at later ones. The dialog holds no logic for the list: a changed selection and the submit
 * are two separate calls into the controller.
 */
async function openSelectDateDialog(c: MyAppointmentController): Promise<void> {
  const SelectDateDialog = (await import('../../../custom/dialog/select_date_dialog')).default;
  await dialog(() => createElement(SelectDateDialog, { onSelectionChanged: (r) => c.onSelectionChanged(r), onSubmit: () => void c.onSubmitRange() }), {
    name: 'selectDate',
  });
}

/**
 * `startDate` alone decides between "All" and a range. With "2026-03-02" and "2026-03-09" the chip
 * reads "02 Mar - 09 Mar".
 */
function MyAppointmentTitleView({ c }: { c: MyAppointmentController }) {
  return (
    <div style={{ padding: '18px 18px 14px', display: 'flex', justifyContent: 'flex-end' }}>
      <Builder controller={c} id={idSelectDateRange}>
        {() => (
          <button
            type="button"
            className="kit-tap"
            data-testid="range-chip"
            onClick={() => void openSelectDateDialog(c)}
            style={{ background: 'rgba(0, 163, 150, 0.12)', borderRadius: 20, padding: '7px 16px', border: 'none', ...FontStyle.fontStyleW600('#00A396', 13) }}
          >
            {c.startDate === undefined ? 'All' : `${short(c.startDate)} - ${short(c.endDate)}`}
          </button>
        )}
      </Builder>
    </div>
  );
}

function MyAppointmentListView({ c }: { c: MyAppointmentController }) {
  // The same ref goes to PullToRefresh as its scroll ref, so the end of the list is watched on the
  // element that really scrolls. `minHeight: 0` there lets that element shrink below its content;
  // without it the flex item would grow with the rows instead of scrolling.
  const ref = useEndOfList(() => c.onPagination());
  return (
    <PullToRefresh scrollRef={ref} fill onRefresh={() => c.onRefresh()} style={{ flex: 1, minHeight: 0 }}>
      <Builder controller={c} id={idProgressView}>
        {() => {
          // Read inside the Builder's function, so that each redraw takes the controller's current
          // list, even if the array was replaced since this component last rendered.
          const list = c.myAppointmentList;
          // This test must come before the next one: otherwise "no data" would show while the
          // first load is still running. A load with rows present skips both and only adds the
          // spinner under them.
          if (list.length === 0 && c.isLoading) return <Shimmers.myAppointmentShimmer />;
          if (list.length === 0) {
            return (
              <div style={{ padding: '7px 15px 5vh' }}>
                <NoDataFound image="assets/icons/no_data_found.png" imageHeight={150} text={tr('txtNoDataFoundAppointment')} />
              </div>
            );
          }
          // The index in the key keeps keys distinct when ids are missing or repeated: two rows
          // without `_id` become "#0" and "#1". Missing texts are drawn as empty, and any `type`
          // other than 1, including none, counts as not online.
          return (
            <div data-testid="my-appointment-list" data-count={list.length} style={{ paddingBottom: 16 }}>
              {list.map((item, i) => (
                <AppointmentCard
                  key={`${item._id ?? ''}#${i}`}
                  doctorImage={item.doctor?.image ?? ''}
                  doctorName={item.doctor?.name ?? ''}
                  doctorDesignation={item.doctor?.designation ?? ''}
                  doctorDegree={(item.doctor?.degree ?? []).join(', ')}
                  appointmentId={item.appointmentId ?? ''}
                  date={formatAppointmentDay(item.date)}
                  time={item.time ?? ''}
                  isOnline={item.type === 1}
                  bottomView={<AppointmentStatusBanner status={item.status} />}
                  onTap={() => void toNamedIfPresent(AppRoutes.bookingInformation, [item._id])}
                  onIdLongPress={() => void copyAppointmentId(item.appointmentId ?? '')}
                />
              ))}
              {c.isLoading && (
                <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 10 }}>
                  <CircularProgress size={28} strokeWidth={2.5} color="#00A396" />
                </div>
              )}
            </div>
          );
        }}
      </Builder>
    </PullToRefresh>
  );
}

/** The page of "/myAppointment": all of the patient's appointments, by an optional date range. */
export default function MyAppointmentScreen() {
  const c = useController(MyAppointmentController);
  // The back button is positioned absolutely, so it takes no room from the title, which spans the
  // full width of the bar.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg, paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', position: 'relative', flex: 'none' }}>
        <div style={{ position: 'absolute', left: 16 }}>
          <AppBackButton />
        </div>
        <div style={{ flex: 1 }}>
          <AppBarTitle title="txtMyAppointment" />
        </div>
      </div>
      <MyAppointmentTitleView c={c} />
      <MyAppointmentListView c={c} />
    </div>
  );
}
