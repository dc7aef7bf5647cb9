/*
 * Checks the reply to a cancel request. Both `data` and the `cancel` record inside it may be null
 * or missing, so a reader has to test each level before using it.
 */
import { z } from 'zod';
import { AppointmentRecordWithIdsSchema, CancelRecordSchema } from '../../../utils/appointment_record';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of `user/appointment/cancelAppointment`: the cancelled appointment with ids as texts. */
const CancelAppointmentModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: AppointmentRecordWithIdsSchema.extend({ cancel: CancelRecordSchema.nullish() }).nullish(),
});
export type CancelAppointmentModel = z.infer<typeof CancelAppointmentModelSchema>;
export const CancelAppointmentModel = modelOf(CancelAppointmentModelSchema);
