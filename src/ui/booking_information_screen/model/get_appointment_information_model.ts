/*
 * Describes the reply behind the booking information page. The doctor, patient and cancellation
 * are inner objects, whereas `user` and `service` are plain texts. `cancel` and `patient` may be
 * null or missing, so readers must check them. The shared record fields are spread last, so a key
 * declared in both places would take the shared schema.
 */
import { z } from 'zod';
import { appointmentRecordFields, CancelRecordSchema } from '../../../utils/appointment_record';
import { modelOf, t } from '../../../utils/model_kit';
import { PatientData } from '../../../models/get_patient_model';

/** Reply of `user/appointment/getAppointment`: one appointment with its doctor, patient and cancellation. */
const GetAppointmentInformationModelSchema = z.object({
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
    patient: PatientData.schema.nullish(),
    ...appointmentRecordFields,
  }),
});
export type GetAppointmentInformationModel = z.infer<typeof GetAppointmentInformationModelSchema>;
export const GetAppointmentInformationModel = modelOf(GetAppointmentInformationModelSchema);
