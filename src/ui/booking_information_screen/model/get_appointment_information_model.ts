import { z } from 'zod';
import { appointmentRecordFields, CancelRecordSchema } from '../../../utils/appointment_record';
import { modelOf, t } from '../../../utils/model_kit';
import { PatientDataSchema } from '../../booking_screen/model/get_patient_model';

/** Reply of `user/appointment/getAppointment`: one appointment with its doctor, patient and cancellation. */
export const GetAppointmentInformationModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.obj({
    cancel: CancelRecordSchema.nullish(),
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
    patient: PatientDataSchema.nullish(),
    ...appointmentRecordFields,
  }),
});
export type GetAppointmentInformationModel = z.infer<typeof GetAppointmentInformationModelSchema>;
export const GetAppointmentInformationModel = modelOf(GetAppointmentInformationModelSchema);
