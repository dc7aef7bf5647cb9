// The appointment lists' reply (`user/appointment/getUserAppointment`), read by the appointments tab (one
// status a list) and by the my-appointments screen (status "ALL"): each item is an appointment in list
// form, with the patient account, the doctor and the specialty as inner objects. An inner object that is
// absent or null reads as none; a value of another type, or a date-time text that is no date, fails the
// whole reply.
import { z } from 'zod';
import { appointmentRecordFields } from '../utils/appointment_record';
import { modelOf, t } from '../utils/model_kit';
import { DoctorSummary } from './doctor_record';

// The list form keeps four of the appointment's amounts.
const { time, status, appointmentId, date, isReviewed, type, amount, withoutTax, adminEarning, doctorEarning } = appointmentRecordFields;

const GetAppointmentUserSchema = z.object({ _id: t.text(), name: t.text(), image: t.text(), email: t.text(), mobile: t.text() });
/** The patient account's summary. */
export type GetAppointmentUser = z.infer<typeof GetAppointmentUserSchema>;

const GetAppointmentDoctorSchema = DoctorSummary.schema.extend({
  email: t.text(),
  mobile: t.text(),
  /** The doctor's account is deleted. */
  isDelete: t.bool(),
});
export type GetAppointmentDoctor = z.infer<typeof GetAppointmentDoctorSchema>;

const GetAppointmentServiceSchema = z.object({
  _id: t.text(),
  status: t.bool(),
  isDelete: t.bool(),
  isDemo: t.bool(),
  subService: t.textList(),
  name: t.text(),
  image: t.text(),
  createdAt: t.date(),
  updatedAt: t.date(),
});
export type GetAppointmentService = z.infer<typeof GetAppointmentServiceSchema>;

const GetAppointmentDataSchema = z.object({
  _id: t.text(),
  user: GetAppointmentUserSchema.nullish(),
  doctor: GetAppointmentDoctorSchema.nullish(),
  service: GetAppointmentServiceSchema.nullish(),
  time,
  status,
  appointmentId,
  date,
  isReviewed,
  type,
  amount,
  withoutTax,
  adminEarning,
  doctorEarning,
  createdAt: t.date(),
  updatedAt: t.date(),
});
/** One appointment of a list. */
export type GetAppointmentData = z.infer<typeof GetAppointmentDataSchema>;
export const GetAppointmentData = modelOf(GetAppointmentDataSchema);

const GetAppointmentModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  /** How many appointments the asked status has in all. */
  total: t.num(),
  data: z
    .array(GetAppointmentDataSchema)
    .nullish()
    .transform((v) => v ?? []),
});
export type GetAppointmentModel = z.infer<typeof GetAppointmentModelSchema>;
export const GetAppointmentModel = modelOf(GetAppointmentModelSchema);

/** The my-appointments screen's name for the same reply. */
export const GetMyAppointmentModel = GetAppointmentModel;
export type GetMyAppointmentModel = GetAppointmentModel;
export type GetMyAppointmentData = GetAppointmentData;
