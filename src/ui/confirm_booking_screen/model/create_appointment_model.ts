import { z } from 'zod';
import { AppointmentRecordWithIdsSchema } from '../../../utils/appointment_record';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of `user/appointment/newAppointment`: the booked appointment (only `status` and `message` are used). */
const CreateAppointmentModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: AppointmentRecordWithIdsSchema.nullish(),
});
export type CreateAppointmentModel = z.infer<typeof CreateAppointmentModelSchema>;
export const CreateAppointmentModel = modelOf(CreateAppointmentModelSchema);
