// The appointment lists' reply (`user/appointment/getUserAppointment`): each item is an appointment in
// list form, with the patient account, the doctor and the specialty as inner objects.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

const UserSchema = z.object({ _id: t.text(), name: t.text(), image: t.text(), email: t.text(), mobile: t.text() });

const DoctorSchema = z.object({
  _id: t.text(),
  name: t.text(),
  image: t.text(),
  email: t.text(),
  mobile: t.text(),
  isDelete: t.bool(),
  designation: t.text(),
  degree: t.textList(),
});

const ServiceSchema = z.object({
  _id: t.text(),
  status: t.bool(),
  isDelete: t.bool(),
  isDemo: t.bool(),
  name: t.text(),
  image: t.text(),
  createdAt: t.date(),
  updatedAt: t.date(),
});

/**
 * One row of a list. The three inner objects are each nullish, so a row that lacks its doctor or
 * user still parses and readers need optional access. `date` and `time` stay as text, while the
 * two timestamps go through `t.date()`.
 */
const GetAppointmentDataSchema = z.object({
  _id: t.text(),
  user: UserSchema.nullish(),
  doctor: DoctorSchema.nullish(),
  service: ServiceSchema.nullish(),
  time: t.text(),
  status: t.num(),
  appointmentId: t.text(),
  date: t.text(),
  isReviewed: t.bool(),
  type: t.num(),
  amount: t.num(),
  withoutTax: t.num(),
  adminEarning: t.num(),
  doctorEarning: t.num(),
  createdAt: t.date(),
  updatedAt: t.date(),
});
/**
 * Type and constant share one name, since TypeScript keeps types and values apart; a single import
 * brings both.
 */
export type GetAppointmentData = z.infer<typeof GetAppointmentDataSchema>;
export const GetAppointmentData = modelOf(GetAppointmentDataSchema);

/**
 * A null or missing `data` becomes `[]`, so callers can loop over it without a check. `total` is a
 * field of its own and isn't derived from that array.
 */
const GetAppointmentModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  total: t.num(),
  data: z
    .array(GetAppointmentDataSchema)
    .nullish()
    .transform((v) => v ?? []),
});
export type GetAppointmentModel = z.infer<typeof GetAppointmentModelSchema>;
export const GetAppointmentModel = modelOf(GetAppointmentModelSchema);
