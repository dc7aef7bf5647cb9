import { ChevronDown, Clock } from 'lucide-react';
import { useLayoutEffect, useState } from 'react';
import { groupTitle, hasOpenSlot, slotLook } from '../../../custom/booking_slots/day_slots';
import { BookingAppBar, BookingBottomBar, BookingDoctorCard, BookingPrimaryButton, BookingSectionTitle } from '../../../custom/booking_ui/booking_ui';
import { dateLineDayProps, dateLineHeaderProps, dateLineTimeLineProps } from '../../../custom/date_time_picker/date_line_config';
import { EasyDateTimeLine } from '../../../custom/date_time_picker/easy_date_time_line';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors, AppColorValues, argbToCss, withOpacity } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView } from '../../../utils/update_ids';
import { getDisabledDates } from '../../../custom/date_time_picker/disabled_dates';
import { ScheduleController, idUpdateSlots } from '../controller/schedule_controller';

const TEAL12 = argbToCss(withOpacity(AppColorValues.onboardingTeal, 0.12));
const UNAVAILABLE = AppColors.disableSlot;
const STRIKE = AppColors.disableSlotText;
const TITLE = AppColors.onboardingTitle;
const MUTED = AppColors.onboardingMuted;

const looks = {
  chosenBooked: { fill: TEAL12, text: TITLE },
  chosen: { fill: AppColors.onboardingTeal, text: AppColors.white },
  unavailable: { fill: UNAVAILABLE, text: MUTED },
  free: { fill: TEAL12, text: TITLE },
};

function SlotGrid({ slots }: { slots: readonly string[] }) {
  const c = useController(ScheduleController);
  useUpdate(c, idUpdateSlots);
  useLayoutEffect(() => {
    c.isSlotTapEnabled = true;
  });
  const now = new Date();
  return (
    <div role="group" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
      {slots.map((slot, i) => {
        const booked = c.isBooked(slot);
        const past = c.isPast(slot, now);
        const chosen = c.selectedSlots.includes(slot);
        const look = looks[slotLook(chosen, booked, past)];
        const struck = booked || past;
        return (
          <button
            key={`${slot}-${i}`}
            type="button"
            className="kit-tap"
            aria-pressed={chosen}
            data-slot-state={booked ? 'booked' : past ? 'past' : 'free'}
            onClick={() => c.onSlotTap(slot)}
            style={{
              aspectRatio: '2.8',
              borderRadius: 10,
              backgroundColor: look.fill,
              border: 'none',
              ...(struck ? FontStyle.fontStyleW400(look.text, 12) : FontStyle.fontStyleW600(look.text, 12)),
              textDecorationLine: struck ? 'line-through' : undefined,
              textDecorationColor: struck ? STRIKE : undefined,
            }}
          >
            {slot}
          </button>
        );
      })}
    </div>
  );
}

function SlotGroup({ testId, title, initiallyOpen, slots }: { testId: string; title: string; initiallyOpen: boolean; slots: readonly string[] }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div data-testid={testId} style={{ backgroundColor: AppColors.white, borderRadius: 18, boxShadow: '0 4px 14px rgba(0, 0, 0, 0.05)', marginTop: 12 }}>
      <button
        type="button"
        className="kit-tap"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px', background: 'none', border: 'none' }}
      >
        <Clock size={20} color={AppColors.onboardingTeal} aria-hidden />
        <span style={{ flex: 1, textAlign: 'left', ...FontStyle.fontStyleW600(TITLE, 14) }}>{title}</span>
        <ChevronDown size={20} color={MUTED} aria-hidden style={{ transform: open ? 'rotate(180deg)' : undefined }} />
      </button>
      {open && (
        <div style={{ padding: '0 14px 14px' }}>
          <SlotGrid slots={slots} />
        </div>
      )}
    </div>
  );
}

function Legend({ color, label }: { color: string; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <div style={{ width: 12, height: 12, borderRadius: 3, backgroundColor: color }} />
      <span style={FontStyle.fontStyleW400(MUTED, 12)}>{label}</span>
    </div>
  );
}

function ScheduleSlotView() {
  const c = useController(ScheduleController);
  useUpdate(c, idProgressView);
  useUpdate(c, idUpdateSlots);
  const morningOpen = c.isMorningExpanded;
  c.isMorningExpanded = hasOpenSlot(c.morningSlots, c.formattedDate);
  const eveningOpen = !c.isMorningExpanded;
  const allSlot = c.getBookingModel?.allSlot;
  const showEvening = !allSlot || allSlot.evening.length > 0;
  return (
    <section style={{ marginTop: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <BookingSectionTitle title={tr('txtSelectTime')} />
        <div style={{ display: 'flex', gap: 12 }}>
          <Legend color={TEAL12} label="Available" />
          <Legend color={UNAVAILABLE} label="Unavailable" />
        </div>
      </div>
      <SlotGroup testId="morning-slots" title={groupTitle(c.morningStartTime, c.morningEndTime)} initiallyOpen={morningOpen} slots={c.morningSlots} />
      {showEvening && <SlotGroup testId="evening-slots" title={groupTitle(c.eveningStartTime, c.eveningEndTime)} initiallyOpen={eveningOpen} slots={c.eveningSlots} />}
    </section>
  );
}

/** The date line, built once: it keeps the day the user picked. */
function ScheduleDateView() {
  const c = useController(ScheduleController);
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
