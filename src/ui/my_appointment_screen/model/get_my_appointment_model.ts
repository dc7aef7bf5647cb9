/*
 * Describes the appointment list reply as zod schemas and derives the static types from them, so a
 * field is added or changed in one place. The item schema is nested in the reply's `data`, where
 * null or a missing value becomes an empty array and readers can loop without a check.
 */
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** One appointment of the my-appointments list. */
const GetMyAppointmentDataSchema = z.object({
  _id: t.text(),
  user: t.obj({ _id: t.text(), name: t.text(), image: t.text(), email: t.text(), mobile: t.text() }),
  doctor: t.obj({ _id: t.text(), name: t.text(), image: t.text(), email: t.text(), mobile: t.text(), designation: t.text(), degree: t.textList() }),
  service: t.obj({
    _id: t.text(),
    status: t.bool(),
    isDelete: t.bool(),
    isDemo: t.bool(),
    subService: t.textList(),
    name: t.text(),
    image: t.text(),
    createdAt: t.text(),
    updatedAt: t.text(),
  }),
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
export type GetMyAppointmentData = z.infer<typeof GetMyAppointmentDataSchema>;

/** Reply of `user/appointment/getUserAppointment` with status "ALL". */
const GetMyAppointmentModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  total: t.num(),
  data: z
    .array(GetMyAppointmentDataSchema)
    .nullish()
    .transform((v) => v ?? []),
});
export type GetMyAppointmentModel = z.infer<typeof GetMyAppointmentModelSchema>;
/**
 * Shares its name with the type above, so one import serves both as the type and as the runtime
 * model.
 */
export const GetMyAppointmentModel = modelOf(GetMyAppointmentModelSchema);
