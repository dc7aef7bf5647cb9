import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

const CancelSchema = z.object({ person: t.text(), time: t.text(), date: t.text(), reason: t.text() });

/** Reply of `user/appointment/cancelAppointment`: the cancelled appointment with ids as texts. */
export const CancelAppointmentModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: z
    .object({
      cancel: CancelSchema.nullish(),
      _id: t.text(),
      user: t.text(),
      doctor: t.text(),
      service: t.text(),
      patient: t.text(),
      time: t.text(),
      status: t.num(),
      appointmentId: t.text(),
      date: t.text(),
      isReviewed: t.bool(),
      type: t.num(),
      duration: t.num(),
      amount: t.num(),
      tax: t.num(),
      withoutTax: t.num(),
      discount: t.num(),
      adminEarning: t.num(),
      adminCommissionPercent: t.num(),
      doctorEarning: t.num(),
      isSettle: t.bool(),
      details: t.text(),
      image: t.text(),
      createdAt: t.text(),
      updatedAt: t.text(),
    })
    .nullish(),
});
export type CancelAppointmentModel = z.infer<typeof CancelAppointmentModelSchema>;
export const CancelAppointmentModel = modelOf(CancelAppointmentModelSchema);
