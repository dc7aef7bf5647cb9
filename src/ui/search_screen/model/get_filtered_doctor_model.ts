// The reply of the doctor search (`user/doctor/getFilteredDoctors`): the doctors that match the text and the
// filter choices, each with its specialties and working hours.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';
import { doctorFieldsWithout, scheduleShape as doctorScheduleShape } from '../../../models/doctor_record';
import { listReply } from '../../../models/list_reply';

const serviceShape = {
  _id: t.text(),
  status: t.bool(),
  isDelete: t.bool(),
  subService: t.textList(),
  name: t.text(),
  image: t.text(),
  createdAt: t.text(),
  updatedAt: t.text(),
};
const ServiceSchema = z.object(serviceShape);
/** A specialty of a found doctor. */
export type FilteredDoctorService = z.infer<typeof ServiceSchema>;
export const FilteredDoctorService = modelOf(ServiceSchema);

// The doctor's working hours carry one more flag here.
const scheduleShape = { ...doctorScheduleShape, isBreak: t.bool() };
const ScheduleSchema = z.object(scheduleShape);
/** One working-hours entry of a found doctor. */
export type FilteredDoctorSchedule = z.infer<typeof ScheduleSchema>;
export const FilteredDoctorSchedule = modelOf(ScheduleSchema);

const dataShape = {
  ...doctorFieldsWithout('bankDetails', 'paymentType', 'upiId', 'isSaved'),
  // The specialties come as records, not ids.
  service: t.list(ServiceSchema),
  schedule: t.list(ScheduleSchema),
};
const DataSchema = z.object(dataShape);
/** One found doctor. */
export type FilteredDoctorData = z.infer<typeof DataSchema>;
export const FilteredDoctorData = modelOf(DataSchema);

export const GetFilteredDoctorModel = listReply(DataSchema);
export type GetFilteredDoctorModel = z.infer<typeof GetFilteredDoctorModel.schema>;
