/*
 * Shows the home controller's upcoming appointments as a scrolling list of cards. The page keeps
 * no copy: the rows are read from the home model inside a `Builder`, so an update of the home
 * controller's progress id redraws them. A tap on a card opens the bottom sheet of that
 * appointment, and a long press on the id copies it.
 */
import { createElement } from 'react';
import { CustomAppBar } from '../../../custom/app_bar/common_app_bar';
import { AppointmentCard, copyAppointmentId } from '../../../custom/appointment_card/appointment_card';
import { formatAppointmentDay } from '../../../custom/appointment_card/appointment_dates';
import { UpcomingAppointmentBottomSheet } from '../../../custom/bottom_sheet/upcoming_appointment_bottom_sheet';
import { bottomSheet, Builder, useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { HomeScreenController } from '../../home_screen/controller/home_screen_controller';
import { upcomingSheetProps } from '../../../custom/bottom_sheet/upcoming_sheet_props';
import { UpcomingAppointmentController } from '../controller/upcoming_appointment_controller';

/** The page of "/upcomingAppointment": every upcoming appointment the home tab holds; a row opens its sheet. */
export default function UpcomingAppointmentScreen() {
  useController(UpcomingAppointmentController);
  // The source of the rows. A missing model or missing data gives an empty list, with no message
  // in its place.
  const home = useController(HomeScreenController);
  // The row's index is part of its key, so appointments with a missing or repeated id still get
  // different keys: two without an id become "#0" and "#1". Only type 1 counts as online; a
  // missing type does not.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg }}>
      <CustomAppBar title="txtMyAppointment" />
      <Builder controller={home} id={idProgressView}>
        {() => (
          <div data-testid="upcoming-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 0 16px' }}>
            {(home.getUpcomingAppointmentModel?.data ?? []).map((r, i) => (
              <div key={`${r._id ?? ''}#${i}`}>
                <AppointmentCard
                  doctorImage={r.doctor?.image ?? ''}
                  doctorName={r.doctor?.name ?? ''}
                  doctorDesignation={r.doctor?.designation ?? ''}
                  doctorDegree={(r.doctor?.degree ?? []).join(', ')}
                  appointmentId={r.appointmentId ?? ''}
                  date={formatAppointmentDay(r.date)}
                  time={r.time ?? ''}
                  isOnline={r.type === 1}
                  onTap={() =>
                    void bottomSheet(() => createElement(UpcomingAppointmentBottomSheet, upcomingSheetProps(r, true)), { isScrollControlled: true, backgroundColor: 'transparent' })
                  }
                  onIdLongPress={() => void copyAppointmentId(r.appointmentId ?? '')}
                />
              </div>
            ))}
          </div>
        )}
      </Builder>
    </div>
  );
}
