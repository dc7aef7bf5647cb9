/*
 * Shows the booked appointment after payment: a success banner, the doctor's card and the date,
 * time and type, above a fixed button. The texts come from ConfirmAppointmentController, which
 * took them from the route's arguments, so nothing is loaded here. The back key and the button
 * share one exit, toHome.
 */
import { CalendarDays, Clock, Hospital, ShieldCheck } from 'lucide-react';
import type { ReactNode } from 'react';
import { BookingColors } from '../../../custom/booking_ui/booking_colors';
import { BookingCard, BookingDoctorCard, BookingPrimaryButton } from '../../../custom/booking_ui/booking_ui';
import { tr, useController, usePopGuard } from '../../../kit';
import { offAllNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { FontStyle } from '../../../utils/font_style';
import { ConfirmAppointmentController } from '../controller/confirm_appointment_controller';

/** The dots around the banner's circle: left and top as fractions of the free room, and the diameter. */
const DOTS: Array<[number, number, number]> = [
  [0.12, 0.12, 22],
  [0.7, 0.02, 7],
  [0.84, 0.16, 13],
  [0.02, 0.44, 5],
  [0.96, 0.6, 7],
  [0.09, 0.78, 10],
  [0.86, 0.86, 7],
  [0.3, 0.97, 9],
  [0.7, 0.98, 4],
];

/**
 * Replaces the whole page stack with the main tabs, so going back from there cannot return to the
 * finished booking. The promise is dropped on purpose, since both callers expect a plain callback.
 */
const toHome = () => void offAllNamed(AppRoutes.bottom);

function ConfirmAppointmentPaymentView() {
  // A dot's fractions are taken of 220 minus its diameter, so any fraction from 0 to 1 keeps it
  // wholly inside the square: the first dot, 22px wide at 0.12, sits at 0.12 × 198 = 23.76px. The
  // large circle is centred the same way, with (220 - 158.4) / 2 = 30.8px on each side. A new size
  // for the square has to be changed in all these places.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: 220, height: 220 }}>
        {DOTS.map(([x, y, d], i) => (
          <span key={i} style={{ position: 'absolute', left: x * (220 - d), top: y * (220 - d), width: d, height: d, borderRadius: '50%', backgroundColor: BookingColors.teal30 }} />
        ))}
        <span style={{ position: 'absolute', left: (220 - 158.4) / 2, top: (220 - 158.4) / 2, width: 158.4, height: 158.4, borderRadius: '50%', backgroundColor: BookingColors.teal20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ShieldCheck size={88} color={BookingColors.teal} aria-hidden />
        </span>
      </div>
      <div style={{ textAlign: 'center', ...FontStyle.fontStyleW700('#0A1238', 22) }}>{tr('txtAppointmentConfirm')}</div>
      <div style={{ textAlign: 'center', marginTop: 6, ...FontStyle.fontStyleW500('#64748B', 14) }}>{tr('txtPaymentSuccessful')}</div>
    </div>
  );
}

/**
 * Label and value arrive as finished text, so the caller translates the label; testId marks the
 * value alone, not the whole row.
 */
function ScheduleRow({ icon, label, value, testId }: { icon: ReactNode; label: string; value: string; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}>
      <span style={{ width: 44, height: 44, borderRadius: 12, backgroundColor: BookingColors.tint, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{icon}</span>
      <div>
        <div style={FontStyle.fontStyleW400('#64748B', 12)}>{label}</div>
        <div data-testid={testId} style={FontStyle.fontStyleW700('#0A1238', 14)}>
          {value}
        </div>
      </div>
    </div>
  );
}

/**
 * One element used twice below; React elements are immutable, so the same one can appear in
 * several places.
 */
const divider = <div style={{ height: 1, backgroundColor: '#EBEEF5' }} />;

function ConfirmAppointmentInfoView() {
  // Fetches the controller itself instead of taking it as a prop. Missing date, time or type
  // become empty text, so the rows keep their place, while the doctor's fields go to the card as
  // they are, possibly undefined.
  const c = useController(ConfirmAppointmentController);
  return (
    <div style={{ marginTop: 20 }}>
      <BookingDoctorCard image={c.doctorImage} name={c.doctorName} speciality={c.doctorDesignation} degrees={c.doctorDegree} margin="0 0 14px" />
      <BookingCard padding={14}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 4 }}>
          <CalendarDays size={24} color={BookingColors.teal} aria-hidden />
          <span style={FontStyle.fontStyleW700('#0A1238', 16)}>{tr('txtAppointmentSchedule')}</span>
        </div>
        <ScheduleRow icon={<CalendarDays size={22} color={BookingColors.teal} aria-hidden />} label={tr('txtDate')} value={c.appointmentDate ?? ''} testId="confirmed-date" />
        {divider}
        <ScheduleRow icon={<Clock size={22} color={BookingColors.teal} aria-hidden />} label={tr('txtTime')} value={c.appointmentTime ?? ''} testId="confirmed-time" />
        {divider}
        <ScheduleRow icon={<Hospital size={22} color={BookingColors.teal} aria-hidden />} label={tr('txtType')} value={c.appointmentTypeName ?? ''} testId="confirmed-type" />
      </BookingCard>
    </div>
  );
}

/** The page of "/confirmAppointment": the end of the booking road; back and its button open the main tabs. */
export default function ConfirmAppointmentScreen() {
  // The result is not used here; the page only asks for the controller, and the info view below
  // reads the fields.
  useController(ConfirmAppointmentController);
  // Without this guard, back would follow the normal page stack into the booking steps instead of
  // opening the main tabs.
  usePopGuard(toHome);
  return (
    <div data-testid="confirm-appointment" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: BookingColors.page }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ margin: 16 }}>
          <ConfirmAppointmentPaymentView />
          <ConfirmAppointmentInfoView />
        </div>
      </div>
      <div style={{ padding: '8px 16px 14px', paddingBottom: 'calc(14px + env(safe-area-inset-bottom))', flex: 'none' }}>
        <BookingPrimaryButton text={tr('txtBackToHome')} onTap={toHome} />
      </div>
    </div>
  );
}
