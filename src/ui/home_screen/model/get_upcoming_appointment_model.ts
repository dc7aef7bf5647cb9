// The upcoming-appointments reply (`doctor/appointment/upcomingBookings`), also listed by the upcoming screen.
import { z } from 'zod';
import { appointmentRecordFields } from '../../../utils/appointment_record';
import { t } from '../../../utils/model_kit';
import { DoctorSummary } from './doctor_record';
import { writeKeys } from './json_writer';
import { listReply } from './list_reply';

const UpcomingUserSchema = z.object({ _id: t.text(), name: t.text(), image: t.text() });
export type UpcomingUser = z.infer<typeof UpcomingUserSchema>;

/** The doctor of an appointment, as appointments embed it. */
export type UpcomingDoctor = DoctorSummary;

const UpcomingServiceSchema = z.object({ _id: t.text(), name: t.text(), image: t.text() });
export type UpcomingService = z.infer<typeof UpcomingServiceSchema>;

/**
 * Sets the written order, whatever order the schema has. Fields from `appointmentRecordFields`
 * must be named here too, or they are read but not written.
 */
const upcomingKeys = [
  '_id', 'user', 'doctor', 'service', 'time', 'status', 'appointmentId', 'date', 'isReviewed', 'type', 'duration',
  'amount', 'tax', 'withoutTax', 'discount', 'adminEarning', 'adminCommissionPercent', 'doctorEarning', 'isSettle',
  'details', 'image', 'createdAt', 'updatedAt',
] as const;

/**
 * An appointment whose user, doctor or service is null or missing still parses. The shared fields
 * are spread last, so one named like a key above would replace it.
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

/**
 * Serves both `user` and `service`, which have the same three keys; a field added to either needs
 * its own writer.
 */
const writeUser = (v: UpcomingUser) => writeKeys(v, ['_id', 'name', 'image']);

export const UpcomingAppointmentData = {
  schema: UpcomingAppointmentDataSchema,
  fromJson: (json: unknown): UpcomingAppointmentData => UpcomingAppointmentDataSchema.parse(json),
  // The inner writers run only on present values, so a null `doctor` is written as null and never
  // reaches `DoctorSummary.toJson`.
  toJson: (value: UpcomingAppointmentData) =>
    writeKeys(value, upcomingKeys, { inner: { user: writeUser, doctor: DoctorSummary.toJson, service: writeUser } }),
};

/**
 * Missing `data` stays undefined here, unlike the specialties reply, so readers must allow for it.
 */
export const GetUpcomingAppointmentModel = listReply(UpcomingAppointmentDataSchema, UpcomingAppointmentData.toJson);
export type GetUpcomingAppointmentModel = z.infer<typeof GetUpcomingAppointmentModel.schema>;
