import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of `user/appointment/rescheduleAppointment` (only `status` and `message` are used). */
export const RescheduleAppointmentModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.obj({
    _id: t.text(),
    user: t.text(),
    doctor: t.text(),
    service: t.text(),
    patient: t.text(),
    time: t.text(),
    appointmentId: t.text(),
    date: t.text(),
    details: t.text(),
    image: t.text(),
    createdAt: t.text(),
    updatedAt: t.text(),
    status: t.num(),
    type: t.num(),
    duration: t.num(),
    amount: t.num(),
    tax: t.num(),
    withoutTax: t.num(),
    discount: t.num(),
    adminEarning: t.num(),
    adminCommissionPercent: t.num(),
    doctorEarning: t.num(),
    isReviewed: t.bool(),
    isSettle: t.bool(),
  }),
});
export type RescheduleAppointmentModel = z.infer<typeof RescheduleAppointmentModelSchema>;
export const RescheduleAppointmentModel = modelOf(RescheduleAppointmentModelSchema);
