/*
 * Lays out the booking page as an app bar, a scrolling column of sections and a bottom bar that
 * stays outside the scroll area. The page and its sections obtain the same controller class
 * through useController, so a choice made in one section reaches the others through controller
 * state and update ids, not through props. The controller's booking model decides whether the
 * booking sections or the holiday notice follow the date line.
 */
import { useLayoutEffect, useRef } from 'react';
import { BookingAppBar } from '../../../custom/booking_ui/booking_ui';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import holiday from '../../../custom/booking_art/holiday.svg';
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { BookingScreenController } from '../controller/booking_screen_controller';
import { BookingSlotView } from '../widget/booking_slot_view';
import {
  BookingAppointmentView,
  BookingBottomView,
  BookingDateView,
  BookingInfoView,
  BookingPatientView,
  BookingProblemView,
  BookingUploadPhotoView,
} from '../widget/booking_views';

/** The page of "/booking": the doctor, the date line, the day's slots and the booking choices. */
export default function BookingScreen() {
  const c = useController(BookingScreenController);
  useUpdate(c, idProgressView);
  const scrollRef = useRef<HTMLDivElement>(null);
  // With no dependency list this runs after every commit, so the controller holds the scrolling
  // element that is currently mounted.
  useLayoutEffect(() => {
    c.scrollController = scrollRef.current;
  });
  // Only an explicit false closes the day. While there is no model yet, the sections and the
  // confirm button are shown.
  const open = c.getBookingModel?.isOpen !== false;
  return (
    <ProgressDialog
      isLoading={false}
      child={
        <div data-testid="booking-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.onboardingBg }}>
          <BookingAppBar title={tr('txtBooking')} />
          <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 24px' }}>
            <BookingInfoView />
            <BookingDateView />
            {open ? (
              <>
                <BookingSlotView />
                <BookingAppointmentView />
                <BookingPatientView />
                <BookingProblemView />
                <BookingUploadPhotoView />
              </>
            ) : (
              <div data-testid="holiday" style={{ marginTop: '10vh' }}>
                <NoDataFound image={holiday} imageHeight={180} text={tr('txtNoDataFoundHoliday')} />
              </div>
            )}
          </div>
          {open && <BookingBottomView />}
        </div>
      }
    />
  );
}
