/*
 * Draws the re-schedule page: a doctor card, a date line, the day's slots and a bottom button, all
 * working on one `ScheduleController`. Picking a day calls `onDateChange`, which clears the chosen
 * slots and loads that day; the controller's updates then redraw the slot section. The button
 * calls `onReScheduleClick`, which sends the chosen time. The page itself listens to
 * `idProgressView` alone, while the slot section also follows `idUpdateSlots`.
 */
import { useState } from 'react';
import { hasOpenSlot } from '../../../custom/booking_slots/day_slots';
import { SlotSection, type SlotSectionLook } from '../../../custom/booking_slots/slot_section';
import { BookingAppBar, BookingBottomBar, BookingDoctorCard, BookingPrimaryButton, BookingSectionTitle } from '../../../custom/booking_ui/booking_ui';
import { dateLineDayProps, dateLineHeaderProps, dateLineTimeLineProps } from '../../../custom/date_time_picker/date_line_config';
import { EasyDateTimeLine } from '../../../custom/date_time_picker/easy_date_time_line';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors, AppColorValues, argbToCss, withOpacity } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { getDisabledDates } from '../../../custom/date_time_picker/disabled_dates';
import { ScheduleController, idUpdateSlots } from '../controller/schedule_controller';

const TEAL12 = argbToCss(withOpacity(AppColorValues.onboardingTeal, 0.12));

/**
 * A chosen slot that is also booked gets the same colours as a free one; only `chosen` has the
 * solid teal fill.
 */
const look: SlotSectionLook = {
  tiles: {
    chosenBooked: { fill: TEAL12, text: AppColors.onboardingTitle },
    chosen: { fill: AppColors.onboardingTeal, text: AppColors.white },
    unavailable: { fill: AppColors.disableSlot, text: AppColors.onboardingMuted },
    free: { fill: TEAL12, text: AppColors.onboardingTitle },
  },
  strike: AppColors.disableSlotText,
  group: { borderRadius: 18, boxShadow: '0 4px 14px rgba(0, 0, 0, 0.05)' },
  header: { background: 'none', border: 'none' },
  tileClassName: 'kit-tap',
  tile: () => ({ border: 'none' }),
};

/**
 * Needs both ids: a loaded day announces its slots under both, but clearing the choice for a new
 * day and marking the booked times announce `idUpdateSlots` alone.
 */
function ScheduleSlotView() {
  const c = useController(ScheduleController);
  useUpdate(c, idProgressView);
  useUpdate(c, idUpdateSlots);
  // Read before the next line overwrites the flag, so this is the value left by the last render or
  // the controller, while `eveningOpen` follows the newly computed one.
  const morningOpen = c.isMorningExpanded;
  // Written straight to the controller during render without an `update` call, so it triggers no
  // further render.
  c.isMorningExpanded = hasOpenSlot(c.morningSlots, c.formattedDate);
  const eveningOpen = !c.isMorningExpanded;
  return <SlotSection c={c} look={look} morningOpen={morningOpen} eveningOpen={eveningOpen} />;
}

/** The date line, built once: it keeps the day the user picked. */
function ScheduleDateView() {
  const c = useController(ScheduleController);
  // The initializer runs at the first mount only, so a redraw of the page does not hand the date
  // line a new start date. Today is used when no appointment date was parsed.
  const [initial] = useState(() => c.parsedDate ?? new Date());
  const [disabled] = useState(() => getDisabledDates());
  return (
    <div style={{ margin: '0 12px 12px 9px' }}>
      <EasyDateTimeLine
        title={<BookingSectionTitle title={tr('txtSelectDate')} />}
        initialDate={initial}
        disabledDates={disabled}
        headerProps={dateLineHeaderProps}
        timeLineProps={dateLineTimeLineProps}
        dayProps={dateLineDayProps('#F6F8FF', '#8696BB')}
        locale="en_US"
        onDateChange={(d) => void c.onDateChange(d)}
      />
    </div>
  );
}

/** The page of "/schedule": move an upcoming appointment to another day and time. */
export default function ScheduleScreen() {
  const c = useController(ScheduleController);
  useUpdate(c, idProgressView);
  return (
    <div data-testid="schedule" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg }}>
      <BookingAppBar title="txtReSchedule" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProgressDialog
          isLoading={c.isLoading}
          child={
            <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px 16px', boxSizing: 'border-box' }}>
              <BookingDoctorCard image={c.doctorImage ?? ''} name={c.doctorName ?? ''} speciality={c.doctorDesignation ?? ''} degrees={c.doctorDegree ?? ''} margin="0 0 16px" />
              <ScheduleDateView />
              <ScheduleSlotView />
            </div>
          }
        />
      </div>
      <BookingBottomBar>
        <BookingPrimaryButton text="txtReSchedule" onTap={() => void c.onReScheduleClick()} />
      </BookingBottomBar>
    </div>
  );
}
