/*
 * Gives the checked shape of the re-schedule reply as a type and a model.
 */
import { z } from 'zod';
import { AppointmentRecordWithIdsSchema } from '../../../utils/appointment_record';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of `user/appointment/rescheduleAppointment` (only `status` and `message` are used). */
const RescheduleAppointmentModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: AppointmentRecordWithIdsSchema.nullish(),
});
export type RescheduleAppointmentModel = z.infer<typeof RescheduleAppointmentModelSchema>;
/**
 * Type and value share a name, so one import serves both.
 */
export const RescheduleAppointmentModel = modelOf(RescheduleAppointmentModelSchema);
