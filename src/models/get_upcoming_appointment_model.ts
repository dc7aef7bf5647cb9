// The upcoming-appointments reply (`doctor/appointment/upcomingBookings`), also listed by the upcoming screen.
import { z } from 'zod';
import { appointmentRecordFields } from '../utils/appointment_record';
import { modelOf, t } from '../utils/model_kit';
import { DoctorSummary } from './doctor_record';
import { listReply } from './list_reply';

/**
 * Holds the three user fields this reply embeds, a smaller record than the full patient account.
 */
const UpcomingUserSchema = z.object({ _id: t.text(), name: t.text(), image: t.text() });
export type UpcomingUser = z.infer<typeof UpcomingUserSchema>;

/** The doctor of an appointment, as appointments embed it. */
export type UpcomingDoctor = DoctorSummary;

const UpcomingServiceSchema = z.object({ _id: t.text(), name: t.text(), image: t.text() });
export type UpcomingService = z.infer<typeof UpcomingServiceSchema>;

/**
 * The spread comes last, so a key in `appointmentRecordFields` that repeated one written above it
 * would replace that one. `user`, `doctor` and `service` can each be absent or null, so a reader
 * must check them before going into their fields.
 */
const UpcomingAppointmentDataSchema = z.object({
  _id: t.text(),
  user: UpcomingUserSchema.nullish(),
  doctor: DoctorSummary.schema.nullish(),
  service: UpcomingServiceSchema.nullish(),
  ...appointmentRecordFields,
});
/** One upcoming appointment. */
export type UpcomingAppointmentData = z.infer<typeof UpcomingAppointmentDataSchema>;

export const UpcomingAppointmentData = modelOf(UpcomingAppointmentDataSchema);

/**
 * Takes the bare zod schema, not the model above, because `listReply` wraps the finished reply in
 * `modelOf` itself; `.schema` then gives the type below.
 */
export const GetUpcomingAppointmentModel = listReply(UpcomingAppointmentDataSchema);
export type GetUpcomingAppointmentModel = z.infer<typeof GetUpcomingAppointmentModel.schema>;
