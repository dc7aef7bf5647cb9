import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of `user/appointment/getAppointment`: one appointment with its doctor, patient and cancellation. */
export const GetAppointmentInformationModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.obj({
    cancel: t.obj({ date: t.text(), person: t.text(), reason: t.text(), time: t.text() }),
    _id: t.text(),
    user: t.text(),
    service: t.text(),
    doctor: t.obj({
      _id: t.text(),
      name: t.text(),
      image: t.text(),
      designation: t.text(),
      degree: t.textList(),
      latitude: t.text(),
      longitude: t.text(),
      clinicName: t.text(),
      address: t.text(),
    }),
    patient: t.obj({
      _id: t.text(),
      user: t.text(),
      name: t.text(),
      gender: t.text(),
      relation: t.text(),
      age: t.num(),
      image: t.text(),
      createdAt: t.text(),
      updatedAt: t.text(),
    }),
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
export type GetAppointmentInformationModel = z.infer<typeof GetAppointmentInformationModelSchema>;
export const GetAppointmentInformationModel = modelOf(GetAppointmentInformationModelSchema);
